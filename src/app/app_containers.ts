import { AccountMemory } from '@/core/application/account_memory';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import type { PreferenceStore } from '@/core/infrastructure/preferences/preference_store';
import { HomeCubit } from '@/features/home/application/home_cubit';
import { HomeReportRepo } from '@/features/home/domain/home_report_repo';
import { AppSettingCubit } from '@/features/setting/application/app_setting_cubit';
import { AppsSettingsRepoImpl } from '@/features/setting/data/apps_settings_repo_impl';
import { SettingCubit } from '@/features/setting/application/setting_cubit';
import { MyPageCubit } from '@/features/my-page/application/my_page_cubit';
import { SearchCubit } from '@/features/search/application/search_cubit';
import { NotificationCubit } from '@/features/notification/application/notification_cubit';
import { InfoCubit } from '@/features/info/application/info_cubit';
import { PrivacyCubit } from '@/features/terms-and-conditions/application/privacy_cubit';
import { SymptomsCubit } from '@/features/add-symptoms/application/symptoms_cubit';
import { CampignCubit, createCampignCubit } from '@/features/campaign';
import { InternetConnectionChecker } from '@/core/infrastructure/di/tokens';
import { SymptomsDescriptionCubit } from '@/features/symptoms-description/application/symptoms_description_cubit';
import { CyclesReportsCubit } from '@/features/cycles-report/application/cycles_reports_cubit';
import { CyclesReportRepo } from '@/features/cycles-report/domain/cycles_report_repo';
import { AuthCubit, GuestCubit } from '@/features/auth';
import { ResetPasswordController } from '@/features/auth/application/reset_password/reset_password_controller';
import { AppCubits } from '@/core/presentation/app/app_cubits';

/** The fifteen application-wide containers, in the root's order; each is made at its first look-up. */
export function createAppCubits(preferences: PreferenceStore): AppCubits {
  const cubits = new AppCubits();
  // Log-out forgets every container but the language and theme; the next look-up makes a fresh one.
  AccountMemory.register('application-wide containers', () => cubits.dropAllExcept([AppSettingCubit]));
  return cubits
    .declare(HomeCubit, () => new HomeCubit(getIt.get(HomeReportRepo)))
    .declare(AppSettingCubit, () => new AppSettingCubit(new AppsSettingsRepoImpl()))
    .declare(GuestCubit, () => getIt.get(GuestCubit))
    .declare(SettingCubit, () => new SettingCubit(() => cubits.get(AppSettingCubit)))
    .declare(MyPageCubit, () => new MyPageCubit(getIt.get(HttpClient)))
    .declare(AuthCubit, () => new AuthCubit())
    .declare(SearchCubit, () => new SearchCubit())
    .declare(NotificationCubit, () => {
      const cubit = new NotificationCubit();
      void cubit.getAllNotification();
      return cubit;
    })
    .declare(InfoCubit, () => new InfoCubit())
    .declare(PrivacyCubit, () => new PrivacyCubit())
    .declare(SymptomsCubit, () => new SymptomsCubit())
    .declare(CampignCubit, () => createCampignCubit(preferences, getIt.get(InternetConnectionChecker)))
    .declare(SymptomsDescriptionCubit, () => new SymptomsDescriptionCubit())
    .declare(CyclesReportsCubit, () => new CyclesReportsCubit(getIt.get(CyclesReportRepo)))
    .declare(ResetPasswordController, () => getIt.get(ResetPasswordController));
}
