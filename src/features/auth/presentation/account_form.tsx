import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { useMounted } from '@/core/application/use_screen_controller';
import { AppLocale, appLocalDelegate, useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss, type Color } from '@/core/presentation/theme/color_manager';
import { favCountryCodes } from '@/core/presentation/theme/constants';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '@/core/presentation/widgets/custom_outlined_button';
import { Form, type FormKey } from '@/core/presentation/widgets/form';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { ArrowBackIcon } from '@/core/presentation/widgets/material_icons';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { S } from '@/generated/l10n';
import type { AccountFormController } from './account_form_controller';
import { GuestButton, WelcomeScreen } from './welcome_screen';
import { CountryCodePicker } from './widgets/country_code_picker';
import { validatePhoneNumber, type PhoneNumberValue } from './widgets/phone_number';
import { PhoneNumberField } from './widgets/phone_number_field';
import styles from './account_form.module.css';

export const failureColor = 0xfff44336;
export const successColor = 0xff4caf50;
/** How long a failure's snack bar stays. */
export const failureSnackBarMs = 1000;

const backLabels = { ar: 'رجوع', en: 'Back' } as const;

/** The keyboard ring for a screen's own links. */
export const focusRingClass = styles.focusRing;

/** A controller one visit of a screen works with: fresh fields at the start, disposed at the end. */
interface VisitController<F> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getVersion: () => number;
  initState(): F;
  dispose(fields: F): void;
}

/**
 * The screen's controller and this visit's fields; rerenders at every change of the controller.
 * The visit starts when the screen is mounted (new fields, made the controller's) and ends when it
 * unmounts (those fields disposed), never while rendering: a development remount ends one visit
 * and starts the next, so the screen always holds the fields the controller reads. Until the
 * visit has started there are no fields.
 */
export function useVisitController<F, C extends VisitController<F>>(controller: C & VisitController<F>): [C, F | undefined] {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const fields = useMounted(
    () => controller.initState(),
    (visit) => controller.dispose(visit),
  );
  return [controller, fields];
}

/** A text in the language just adopted, once its table is loaded. */
export async function textIn(lang: string, key: string): Promise<string> {
  const table = AppLocale.peek(lang) ?? (await appLocalDelegate.load(lang));
  return table.translate(key);
}

/**
 * The frame of the log-in and the sign-up forms: the bar (back to the welcome screen, enter
 * as a guest), then the title, the subtitle and the form's parts.
 */
export function AccountForm({
  title,
  subtitle,
  formKey,
  className,
  testId,
  children,
}: {
  title: string;
  subtitle: string;
  formKey: FormKey;
  className?: string;
  testId?: string;
  children: ReactNode;
}) {
  const { lang } = useAppLook();
  const navigator = useNavigator();
  return (
    <div
      className={className ? `${styles.screen} ${className}` : styles.screen}
      style={{ fontFamily: fontStack(getAppFontFamily(lang)) }}
      data-testid={testId}
    >
      <header className={styles.appBar}>
        <IconButton
          label={backLabels[lang === 'en' ? 'en' : 'ar']}
          onPressed={() => void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <WelcomeScreen /> }), () => false)}
        >
          <ArrowBackIcon size={24} />
        </IconButton>
        <GuestButton compact />
      </header>
      <Form formKey={formKey}>
        <main className={styles.body}>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.subtitle}>{subtitle}</p>
          {children}
        </main>
      </Form>
    </div>
  );
}

/** The phone title, then the country picker and the number, left to right in both languages. */
export function PhoneNumberRow({ controller, phoneController }: { controller: AccountFormController; phoneController: TextEditingController }) {
  const t = useLang();
  const { lang } = useAppLook();
  const [phoneValid, setPhoneValid] = useState(true);

  const validatePhone = (value: PhoneNumberValue) => {
    const message = validatePhoneNumber(value, { empty: t('addPhoneNumber'), invalid: S.current.invalidPhoneNumber });
    setPhoneValid(message === undefined);
    return message;
  };

  return (
    <>
      <div className={styles.label}>{t('phone')}</div>
      <div className={styles.phoneRow} dir="ltr">
        <div className={styles.pickerColumn}>
          <CountryCodePicker
            initialSelection={controller.initialCountryData.isoCode}
            favorite={favCountryCodes}
            onChanged={(country) => controller.changeCountry(country)}
          />
          {!phoneValid && <div className={styles.pickerSpacer} />}
        </div>
        <div className={styles.fieldColumn}>
          <PhoneNumberField
            controller={phoneController}
            country={controller.initialCountryData}
            hintText={t('addPhoneNumber')}
            textAlign={lang === 'ar' ? 'right' : 'start'}
            textInputAction="next"
            validator={validatePhone}
          />
        </div>
      </div>
    </>
  );
}

/** The form's main button, full width. */
export function AccountSubmitButton({
  text,
  color,
  enabled,
  onPressed,
}: {
  text: string;
  color: Color;
  enabled?: boolean;
  onPressed: () => void;
}) {
  return (
    <CustomElevatedButton
      text={text}
      backgroundColor={color}
      width="100%"
      height="calc(50 * var(--h))"
      fontSize="calc(16 * var(--sp))"
      fontWeight={700}
      isEnabled={enabled}
      onPressed={onPressed}
    />
  );
}

/** "OR" between two lines. */
export function OrDivider() {
  const t = useLang();
  return (
    <div className={styles.divider}>
      <span className={styles.dividerLine} />
      <span className={styles.dividerText}>{t('OR')}</span>
      <span className={styles.dividerLine} />
    </div>
  );
}

export function GoogleLogInButton({ onPressed }: { onPressed: () => void }) {
  const t = useLang();
  return (
    <CustomOutlinedButton
      backgroundColor={0xffffffff}
      width="100%"
      onPressed={onPressed}
      child={
        <span className={styles.googleContent}>
          <SvgImage src="assets/images/svg/google.svg" width={22} height={22} />
          <span className={styles.googleText}>{t('logInWithGoogleAccount')}</span>
        </span>
      }
    />
  );
}

/** The line at the foot of the form that leads to the other account screen. */
export function AccountSwitchLine({
  question,
  action,
  color,
  onPressed,
}: {
  question: string;
  action: string;
  color: Color;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.accountLine} onClick={onPressed}>
      <span className={styles.accountQuestion}>{question}</span>{' '}
      <span className={styles.accountAction} style={{ color: toCss(color) }}>
        {action}
      </span>
    </button>
  );
}
