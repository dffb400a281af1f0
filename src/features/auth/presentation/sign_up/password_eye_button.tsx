import { ColorManager } from '@/core/presentation/theme/color_manager';
import { CustomIcon, CustomIcons } from '@/core/presentation/theme/custom_icons';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { VisibilityOffOutlinedIcon } from '@/core/presentation/widgets/material_icons';
import { r } from '@/styles/units';

const labels = {
  ar: { show: 'إظهار كلمة المرور', hide: 'إخفاء كلمة المرور' },
  en: { show: 'Show password', hide: 'Hide password' },
} as const;

/** The spoken name of the eye: what a tap does. */
export function passwordEyeLabel(lang: string, visible: boolean): string {
  const texts = labels[lang === 'en' ? 'en' : 'ar'];
  return visible ? texts.hide : texts.show;
}

/** The eye at the end of a password field: the app's eye while the text shows, the crossed-out one while hidden. */
export function PasswordEyeButton({ visible, onPressed, label }: { visible: boolean; onPressed: () => void; label: string }) {
  return (
    <IconButton onPressed={onPressed} label={label}>
      <span data-visible={visible} style={{ display: 'inline-flex' }}>
        {visible ? (
          <CustomIcon icon={CustomIcons.eye} size={r(22)} color={ColorManager.greyColor} />
        ) : (
          <VisibilityOffOutlinedIcon size={r(22)} color={ColorManager.greyColor} />
        )}
      </span>
    </IconButton>
  );
}
