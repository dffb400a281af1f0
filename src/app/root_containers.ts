import { AppCubits } from '@/core/presentation/app/app_cubits';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { AppsSettingsRepoImpl } from '@/core/infrastructure/app_settings/apps_settings_repo_impl';

/** The root's containers as it first draws: only the settings, which the shell and the splash read. */
export function createRootCubits(): AppCubits {
  return new AppCubits().declare(AppSettingCubit, () => new AppSettingCubit(new AppsSettingsRepoImpl()));
}
