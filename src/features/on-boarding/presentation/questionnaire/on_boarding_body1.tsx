/*
 * Shows the name question and writes the text to the shared OnBoardingController at each change,
 * so the answer outlives the page. The field's validator supplies the message for an empty name.
 */
import { useLang } from '@/core/presentation/locale/app_locale';
import { CustomTextField } from '@/core/presentation/widgets/custom_text_field';
import { OnBoardingController } from '../../application/on_boarding_controller';
import { PageHeading } from './page_heading';
import styles from './questionnaire_pages.module.css';

/**
 * The strokes use currentColor, so the color in the style paints the whole icon; it is decoration
 * and hidden from screen readers.
 */
function AccountCircleOutlinedIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false" style={{ display: 'block', margin: 12, color: '#647286' }}>
      <circle cx="12" cy="12" r="9.2" fill="none" stroke="currentColor" strokeWidth="1.7" />
      <circle cx="12" cy="9.6" r="3.1" fill="none" stroke="currentColor" strokeWidth="1.7" />
      <path d="M6.2 18.1c1.3-2 3.4-3.1 5.8-3.1s4.5 1.1 5.8 3.1" fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" />
    </svg>
  );
}

/** The name page: pre-filled with the stored name; an empty name stops "next". */
export function OnBoardingBody1() {
  const t = useLang();
  // The name goes to the field only as its starting value, so typing needs no rebuild here; a page
  // opened again starts from what was stored.
  const answers = OnBoardingController.instance;
  return (
    <div className={styles.page} data-testid="on-boarding-body-1">
      <PageHeading question={t('name')} />
      <CustomTextField
        hintText={t('username')}
        icon="name"
        notShowIcon
        prefixIcon={<AccountCircleOutlinedIcon />}
        initialValue={answers.name}
        textInputType="name"
        textInputAction="done"
        onChanged={(text) => answers.onChangedName(text)}
        // Blanks pass: only an empty name is refused.
        validator={(value) => (value === '' ? t('enterYourName') : null)}
      />
    </div>
  );
}
