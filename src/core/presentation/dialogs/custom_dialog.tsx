/*
 * Draws a notice or confirmation box inside `NotchedCard`: a badge, the title and description,
 * then one or two stacked buttons. It keeps no state and never closes itself. A press goes
 * straight to the caller's callback, which under `showDialog` is expected to call `close` with the
 * answer. Language and theme colour come from the app look, so the same props can give another
 * font or other button colours under another provider.
 */
import { toCss, withOpacity } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '@/core/presentation/widgets/custom_outlined_button';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { h, sp, w } from '@/styles/units';
import { NotchedCard } from './notched_card';
import styles from './custom_dialog.module.css';

export interface CustomDialogProps {
  /** May be empty. */
  title: string;
  /** Empty height above the title, in design-height units; default 0. */
  topSpace?: number;
  /**
   * Drawn as plain text in one paragraph, so markup in the string shows up literally.
   */
  description: string;
  /** A bitmap asset, stretched to 50w × 50h. */
  image: string;
  /** A vector asset shown instead of the bitmap when given. */
  vectorImage?: string;
  confirmText: string;
  /**
   * Runs on every press, because nothing here disables the button after the first one. The `close`
   * of `showDialog` ignores repeated calls, but other work in the callback has to cope with them
   * itself.
   */
  onConfirm: () => void;
  /**
   * Needs `onCancel` as well: with only one of the two given, the second button is left out.
   */
  cancelText?: string;
  onCancel?: () => void;
  /** In design-height units; default 370. */
  height?: number;
}

/** The app's notice and confirmation dialog; its buttons only call the caller's callbacks. */
export function CustomDialog({
  title,
  topSpace = 0,
  description,
  image,
  vectorImage,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
  height = 370,
}: CustomDialogProps) {
  const { lang, themeColor } = useAppLook();
  const font = fontStack(getAppFontFamily(lang));
  // The test is against undefined, not for emptiness, so an empty `cancelText` with a callback
  // still draws a second button. Checking `onCancel` here also means the outlined button is never
  // drawn without something to call.
  const twoButtons = onCancel !== undefined && cancelText !== undefined;
  return (
    <NotchedCard
      height={h(height)}
      inset="12px"
      badge={
        vectorImage !== undefined ? (
          <SvgImage src={vectorImage} width={w(50)} height={h(50)} />
        ) : (
          <SvgImage src={image} width={w(50)} height={h(50)} fit="fill" />
        )
      }
    >
      <div className={styles.content} style={{ fontFamily: font }}>
        <div style={{ height: h(40), flex: 'none' }} />
        <div className={styles.scroll}>
          <div style={{ height: h(topSpace) }} />
          <h2 className={styles.title}>{title}</h2>
          <div style={{ height: h(8) }} />
          <p className={styles.description}>
            {description}
          </p>
        </div>
        <div style={{ height: h(8), flex: 'none' }} />
        <div className={styles.buttons}>
          <CustomElevatedButton
            onPressed={onConfirm}
            backgroundColor={themeColor}
            width="100%"
            child={
              <span className={styles.buttonText} style={{ color: '#ffffff', fontFamily: font, fontSize: sp(14) }}>
                {confirmText}
              </span>
            }
          />
          {twoButtons && (
            <CustomOutlinedButton
              onPressed={onCancel}
              backgroundColor={withOpacity(themeColor, 0.2)}
              borderColor={themeColor}
              width="100%"
              child={
                <span className={styles.buttonText} style={{ color: toCss(themeColor), fontFamily: font }}>
                  {cancelText}
                </span>
              }
            />
          )}
        </div>
      </div>
    </NotchedCard>
  );
}
