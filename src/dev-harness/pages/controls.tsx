/*
 * Shows the shared controls on one page, in the language and theme named by the query string.
 * Those two are fixed when the module loads, and the texts, styles and providers all follow from
 * them. ControlsHarness prepares the document and the providers, and Controls draws the sections
 * inside them. Most handlers report to one shared string, lastResult, which is printed at the
 * bottom, so a test can act on a control and read there what came of it. Dialogs report the same
 * way once their promise settles.
 */
import '@/styles/global.css';
import '@/styles/fonts.css';
import { useLayoutEffect, useState } from 'react';
import { AppLocaleProvider } from '@/core/presentation/locale/app_locale';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { ColorManager } from '@/core/presentation/theme/color_manager';
import { applyColorScheme, getThemeByName } from '@/core/presentation/theme/color_schemes';
import { CustomIcon, CustomIcons } from '@/core/presentation/theme/custom_icons';
import { getAppFontFamily } from '@/core/presentation/theme/fonts';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { getMainCustomTextStyle } from '@/core/presentation/theme/text_styles';
import { CustomDialog } from '@/core/presentation/dialogs/custom_dialog';
import { DockedDialog } from '@/core/presentation/dialogs/docked_dialog';
import { OverlayHost } from '@/core/presentation/dialogs/overlay_host';
import { showDialog } from '@/core/presentation/dialogs/overlay_store';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { AppBarBackContext } from '@/core/presentation/widgets/app_bar';
import { appBarTerms, buildHomeAppBar, cutomAppBar } from '@/core/presentation/widgets/app_bars';
import { bodyTerms } from '@/core/presentation/widgets/body_terms';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { CustomIconContainer } from '@/core/presentation/widgets/custom_icon_container';
import { CustomOutlinedButton } from '@/core/presentation/widgets/custom_outlined_button';
import { CustomTextField } from '@/core/presentation/widgets/custom_text_field';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { DoctorNameAndSpecialist } from '@/core/presentation/widgets/doctor_name_and_specialist';
import { EndPregnancyButton } from '@/core/presentation/widgets/end_pregnancy_button';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { LoadingShimmer } from '@/core/presentation/widgets/loading_shimmer';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { VisibilityOffOutlinedIcon } from '@/core/presentation/widgets/material_icons';
import { RadioButtonTile } from '@/core/presentation/widgets/radio_button_tile';
import { TogleContainerInfo } from '@/core/presentation/widgets/togle_container_info';
import { WeekNumberChange } from '@/core/presentation/widgets/week_number_change';
import { ZoomContainer } from '@/core/presentation/widgets/zoom_container';
import { h, w } from '@/styles/units';

/**
 * Read once at load, so a changed query string takes effect after a page reload and not on a
 * re-render.
 */
const params = new URLSearchParams(location.search);
const lang = params.get('lang') === 'en' ? 'en' : 'ar';
const themeNames: Record<string, string> = { green: 'Normal', pink: 'Period', purple: 'Pregnancy' };
/**
 * Falls back twice: a missing parameter counts as 'green', and a name outside the table, such as
 * "blue", gives undefined and then 'Normal'. The result is therefore one of the three scheme names
 * for these cases.
 */
const themeName = themeNames[params.get('theme') ?? 'green'] ?? 'Normal';

/**
 * The language is chosen right here, so the markup reads texts.save and the like without asking
 * for it again. Both halves need the same keys. The terms mix web, mail and phone links with a
 * javascript: link and an image with an onerror handler, so that bodyTerms is shown all of these
 * kinds; keep them in both languages.
 */
const texts = {
  ar: {
    symptoms: 'الأعراض',
    welcome: 'مرحباً',
    about: 'عن التطبيق',
    save: 'حفظ التغييرات',
    disabled: 'غير متاح',
    google: 'الدخول بحساب جوجل',
    endPregnancy: 'إنهاء الحمل',
    views: 'مشاهدة',
    name: 'الاسم',
    nameHint: 'أدخلي اسمك',
    nameError: 'الرجاء إدخال الاسم. يجب ألا يقل الاسم عن ثلاثة أحرف وألا يحتوي على أرقام أو رموز خاصة، حتى نتمكن من مخاطبتك به في التطبيق وفي الإشعارات.',
    password: 'كلمة المرور',
    birth: 'تاريخ الميلاد',
    message: 'رسالتك',
    helper: 'نرد عادة خلال يومين',
    all: 'كل الدورات',
    last3: 'آخر ٣ دورات',
    last6: 'آخر ٦ دورات',
    chips: ['الدورة الشهرية', 'التغذية', 'الحمل'],
    doctor: 'د. سارة عبد الرحمن محمد الحربي استشارية النساء والولادة',
    specialist: 'استشارية أمراض النساء',
    openDialog: 'حوار بزر واحد',
    openDialog2: 'حوار بزرين',
    openDocked: 'حوار إنهاء الحمل',
    toast: 'إظهار التنبيه',
    dialogTitle: 'هل تسمحين بالإشعارات؟',
    dialogText: 'نرسل لك تذكيراً بموعد دورتك القادمة ونصائح يومية تناسب مرحلتك.',
    yes: 'نعم، أوافق',
    later: 'لاحقاً',
    endQuestion: 'هل تريدين إنهاء متابعة الحمل؟',
    terms:
      '<h3>الشروط والأحكام</h3><p>باستخدامك التطبيق فإنك توافقين على <a href="https://example.com/terms">شروط الاستخدام</a>.</p><p>للتواصل: <a href="mailto:care@example.com">care@example.com</a> أو <a href="tel:+966500000000">+966500000000</a>.</p><p><a href="javascript:alert(1)">رابط غير آمن</a><img src="x" onerror="alert(1)"></p>',
  },
  en: {
    symptoms: 'Symptoms',
    welcome: 'Welcome',
    about: 'About',
    save: 'Save changes',
    disabled: 'Unavailable',
    google: 'Log in with Google',
    endPregnancy: 'End pregnancy',
    views: 'views',
    name: 'Name',
    nameHint: 'Enter your name',
    nameError:
      'Please enter your name. It must be at least three letters and contain no digits or special characters, so that we can address you by it in the app and in notifications.',
    password: 'Password',
    birth: 'Birth date',
    message: 'Your message',
    helper: 'We usually answer within two days',
    all: 'All cycles',
    last3: 'Last 3 cycles',
    last6: 'Last 6 cycles',
    chips: ['Menstrual cycle', 'Nutrition', 'Pregnancy'],
    doctor: 'Dr. Sarah Abdulrahman Mohammed Al-Harbi, consultant obstetrician and gynaecologist',
    specialist: 'Gynaecology consultant',
    openDialog: 'One-button dialog',
    openDialog2: 'Two-button dialog',
    openDocked: 'End-pregnancy dialog',
    toast: 'Show toast',
    dialogTitle: 'Allow notifications?',
    dialogText: 'We remind you of your next period and send daily tips that suit your phase.',
    yes: 'Yes, I agree',
    later: 'Later',
    endQuestion: 'Do you want to stop following the pregnancy?',
    terms:
      '<h3>Terms and conditions</h3><p>By using the app you agree to the <a href="https://example.com/terms">terms of use</a>.</p><p>Contact: <a href="mailto:care@example.com">care@example.com</a> or <a href="tel:+966500000000">+966500000000</a>.</p><p><a href="javascript:alert(1)">Unsafe link</a><img src="x" onerror="alert(1)"></p>',
  },
}[lang];

/**
 * Shared by all the sections. The last one spreads it and then sets paddingBottom, which has to
 * come after the spread so that it overrides the bottom part of the padding shorthand.
 */
const section: React.CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, padding: `12px ${w(16)}` };
/**
 * The margin stands after the spread, so it wins over a margin the text style might bring.
 */
const heading: React.CSSProperties = { ...getMainCustomTextStyle(18, lang), margin: '8px 0 0' };

/**
 * Kept apart from ControlsHarness so that its hooks and children run inside the locale and look
 * providers, which a component cannot read when it renders them itself.
 */
function Controls() {
  // The handle through which the effect below reaches the form. It is passed to Form and may be
  // empty before that has mounted, which is why the call uses `?.`.
  const formKey = useFormKey();
  const [obscure, setObscure] = useState(true);
  // Matches one of the filter values 0, 3 and 6, so "last 3" starts selected. All tiles compare
  // themselves with this one number, so choosing one releases the others.
  const [period, setPeriod] = useState(3);
  // Stays within 1 to 42: at week 1 the previous handler is undefined and at week 42 the next one
  // is, with the matching disabled flag set. From week 41, next gives 42 and then stops.
  const [week, setWeek] = useState(1);
  // Holds the latest event alone, since each one overwrites the one before. It starts empty, so
  // the output is blank until something reports.
  const [lastResult, setLastResult] = useState('');

  // React runs the layout effects of children before those of their parent, so the fields have
  // mounted by now. The name field has no initial value: its trimmed length is 0, below the 3 its
  // validator asks for, so nameError appears before the first paint.
  useLayoutEffect(() => {
    // Shows the validation message at once, as after a failed submit.
    formKey.current?.validate();
  }, [formKey]);

  // The single button closes with true. The handler waits for the dialog to end before it writes,
  // so the output keeps its earlier text while the dialog is open.
  const openOne = async () => {
    const result = await showDialog<boolean>((close) => (
      <CustomDialog
        title={texts.dialogTitle}
        topSpace={22}
        height={320}
        description={texts.dialogText}
        image="assets/images/letter_icon.png"
        vectorImage="assets/images/notification_bell_dialog_icon.svg"
        confirmText={texts.yes}
        onConfirm={() => close(true)}
      />
    ));
    // String() makes a result without a value visible as well: undefined is written as "one:
    // undefined" and a confirmation as "one: true".
    setLastResult(`one: ${String(result)}`);
  };

  // Here both answers carry a value: the confirm button gives "two: true" and the cancel button
  // "two: false". A dialog that ended with undefined would read differently from a refusal.
  const openTwo = async () => {
    // Leaves out topSpace, height and vectorImage, which the one-button dialog sets, so the two
    // also show CustomDialog with and without these settings.
    const result = await showDialog<boolean>((close) => (
      <CustomDialog
        title={texts.dialogTitle}
        description={texts.dialogText}
        image="assets/images/letter_icon.png"
        confirmText={texts.yes}
        onConfirm={() => close(true)}
        cancelText={texts.later}
        onCancel={() => close(false)}
      />
    ));
    setLastResult(`two: ${String(result)}`);
  };

  // Answers with the words 'yes' and 'no' in place of a boolean, so the output reads "docked: yes"
  // or "docked: no".
  const openDocked = async () => {
    // DockedDialog gets its content as one body, so the buttons in it must call close themselves;
    // without that the dialog would stay open when they are tapped. The barrier is set as not
    // dismissible, which leaves the choice to these two buttons.
    const result = await showDialog<string>(
      (close) => (
        <DockedDialog
          image="assets/images/goal3.png"
          body={
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(72)} ${w(16)} ${h(16)}` }}>
              <p style={{ textAlign: 'center', fontWeight: 800, fontSize: 18 }}>{texts.endQuestion}</p>
              <EndPregnancyButton text={texts.yes} color={0xff8c8aca} textColor={0xffffffff} onTap={() => close('yes')} />
              <EndPregnancyButton text={texts.later} color={0xffffffff} textColor={0xff8c8aca} onTap={() => close('no')} />
            </div>
          }
        />
      ),
      { barrierDismissible: false },
    );
    setLastResult(`docked: ${String(result)}`);
  };

  // The data-testid values name the parts for tests, so renaming one breaks the lookups that use
  // it. The back context wraps the app bars alone: it claims there is a page to return to, and its
  // pop writes 'back' without leaving this page. Handlers that return undefined belong to controls
  // shown for their looks, and pressing those leaves the output unchanged. The dialog handlers are
  // async, and `void` marks their promises as deliberately not awaited. OverlayHost comes last,
  // after the sections.
  return (
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <AppBarBackContext.Provider value={{ canPop: true, pop: () => setLastResult('back') }}>
        <div data-testid="app-bars">
          {cutomAppBar(texts.symptoms)}
          {buildHomeAppBar(
            <IconButton label="bell" onPressed={() => undefined}>
              <CustomIcon icon={CustomIcons.message} size={24} color={ColorManager.appBarTextColor} />
            </IconButton>,
            () => setLastResult('menu'),
            texts.welcome,
          )}
          {appBarTerms(texts.about)}
        </div>
      </AppBarBackContext.Provider>

      <section style={section} data-testid="buttons">
        <h2 style={heading}>Buttons</h2>
        <CustomElevatedButton text={texts.save} backgroundColor={ColorManager.normalDaysColor} width="100%" onPressed={() => setLastResult('save')} />
        <CustomElevatedButton text={texts.disabled} backgroundColor={ColorManager.normalDaysColor} width="100%" isEnabled={false} onPressed={() => undefined} />
        <CustomOutlinedButton
          backgroundColor={0xffffffff}
          width="100%"
          onPressed={() => setLastResult('google')}
          child={
            <span style={{ display: 'flex', gap: 8, alignItems: 'center', color: '#1d1d26', fontWeight: 700 }}>
              <img src="/assets/images/svg/google.svg" width={20} height={20} alt="" />
              {texts.google}
            </span>
          }
        />
        <EndPregnancyButton text={texts.endPregnancy} color={0xffffffff} textColor={0xff8c8aca} onTap={() => setLastResult('end')} />
        <div style={{ display: 'flex', gap: 8 }}>
          <CustomIconContainer label={`1.2k ${texts.views}`} icon={<CustomIcon icon={CustomIcons.eye} size={20} color={ColorManager.greyColor} />} onTap={() => undefined} />
          <CustomIconContainer label="" icon={<CustomIcon icon={CustomIcons.video} size={20} color={ColorManager.deepGreen} />} onTap={() => undefined} />
        </div>
      </section>

      <section style={section} data-testid="fields">
        <h2 style={heading}>Text fields</h2>
        <Form formKey={formKey}>
          <CustomTextField
            hintText={texts.nameHint}
            icon=""
            titleText={texts.name}
            validator={(v) => (v.trim().length < 3 ? texts.nameError : null)}
          />
          <CustomTextField
            hintText="*************"
            icon="pass"
            titleText={texts.password}
            isObscure={obscure}
            initialValue="secret-pass"
            suffixIconWidget={
              <IconButton label="toggle" onPressed={() => setObscure(!obscure)}>
                {obscure ? <VisibilityOffOutlinedIcon color={ColorManager.greyColor} /> : <CustomIcon icon={CustomIcons.eye} color={ColorManager.greyColor} />}
              </IconButton>
            }
          />
          <CustomTextField hintText="1990-01-01" icon="none" titleText={texts.birth} onTap={() => setLastResult('picker')} />
          <CustomTextField hintText={texts.message} icon="x" notShowIcon maxLine={4} helperText={texts.helper} />
        </Form>
      </section>

      <section style={section} data-testid="loading">
        <h2 style={heading}>Loading</h2>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ width: 60, height: 60 }}>
            <LoadingWidget height={60} width={60} />
          </div>
          <LoadingShimmer height={60} width={180} />
        </div>
        <div style={{ height: 360, background: 'rgb(255 255 255 / 60%)', borderRadius: 12 }}>
          <Loading2Widget />
        </div>
      </section>

      <section style={section} data-testid="filters">
        <h2 style={heading}>Filters</h2>
        {[
          [0, texts.all],
          [3, texts.last3],
          [6, texts.last6],
        ].map(([value, title]) => (
          <RadioButtonTile
            key={value}
            title={String(title)}
            value={Number(value)}
            groupValue={period}
            selectedColor={ColorManager.normalDaysColor}
            onTap={() => setPeriod(Number(value))}
          />
        ))}
      </section>

      <section style={section} data-testid="content">
        <h2 style={heading}>Content</h2>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {texts.chips.map((chip, i) => (
            <TogleContainerInfo
              key={chip}
              text={chip}
              color={i === 0 ? ColorManager.normalDaysColor : 0xffffffff}
              textColor={i === 0 ? 0xffffffff : ColorManager.appBarTextColor}
            />
          ))}
        </div>
        <WeekNumberChange
          weekNumber={week}
          previousDisabled={week === 1}
          nextDisabled={week === 42}
          onPrevious={week === 1 ? undefined : () => setWeek(week - 1)}
          onNext={week === 42 ? undefined : () => setWeek(week + 1)}
        />
        <ZoomContainer />
        <DoctorNameAndSpecialist
          name={texts.doctor}
          specialist={texts.specialist}
          fontSize={14}
          leading={<img src="/assets/images/goal2.png" width={40} height={40} alt="" style={{ borderRadius: '50%' }} />}
          trailing={<ZoomContainer />}
        />
        <div style={{ height: 220, background: '#fff', borderRadius: 12 }} data-testid="terms">
          {bodyTerms(texts.terms)}
        </div>
      </section>

      <section style={{ ...section, paddingBottom: 120 }} data-testid="overlays">
        <h2 style={heading}>Dialogs</h2>
        <CustomElevatedButton text={texts.openDialog} backgroundColor={ColorManager.deepGreen} width="100%" onPressed={() => void openOne()} />
        <CustomElevatedButton text={texts.openDialog2} backgroundColor={ColorManager.deepGreen} width="100%" onPressed={() => void openTwo()} />
        <CustomElevatedButton text={texts.openDocked} backgroundColor={ColorManager.pregnancyColor} width="100%" onPressed={() => void openDocked()} />
        <CustomElevatedButton text={texts.toast} backgroundColor={0xfff44336} width="100%" onPressed={() => showToast()} />
        <output data-testid="last-result">{lastResult}</output>
      </section>
      <OverlayHost />
    </DecorationImageBackground>
  );
}

/**
 * The default export is what mountHarness renders for the page name "controls", taken from the
 * file name. It takes no props, so language and theme can come in through the query string alone.
 */
export default function ControlsHarness() {
  // Runs once, which is enough because lang and themeName cannot change after load. As the
  // parent's effect it comes after the validation in Controls, but still before the first paint,
  // so the page is not seen in the wrong direction or colours. Nothing is undone on unmount: the
  // harness has the document to itself.
  useLayoutEffect(() => {
    // Set on the root element so that the whole document inherits language and direction,
    // including content placed outside this component's own elements.
    const root = document.documentElement;
    root.lang = lang;
    root.dir = lang === 'ar' ? 'rtl' : 'ltr';
    // The scheme needs both settings: the theme name selects the colours, and the language selects
    // the font family handed in with it.
    applyColorScheme(getThemeByName(themeName, getAppFontFamily(lang)));
  }, []);
  // Both providers get the same lang that the root element receives. Keep the three in step, or
  // the controls could follow one language while the page is laid out for the other.
  return (
    <AppLocaleProvider locale={lang}>
      <AppLookProvider lang={lang} themeName={themeName}>
        <Controls />
      </AppLookProvider>
    </AppLocaleProvider>
  );
}
