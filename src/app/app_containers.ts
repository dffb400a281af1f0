import { AccountMemory } from '@/core/application/account_memory';
import type { Cubit } from '@/core/application/cubit';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import type { PreferenceStore } from '@/core/infrastructure/preferences/preference_store';
import { HomeCubit } from '@/features/home/application/home_cubit';
import { HomeReportRepo } from '@/features/home/domain/home_report_repo';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { SettingCubit } from '@/features/setting/application/setting_cubit';
import { MyPageCubit } from '@/features/my-page/application/my_page_cubit';
import { SearchCubit } from '@/features/search/application/search_cubit';
import { NotificationCubit } from '@/features/notification/application/notification_cubit';
import { InfoCubit } from '@/features/info/application/info_cubit';
import { PrivacyCubit } from '@/features/terms-and-conditions';
import { SymptomsCubit } from '@/features/add-symptoms/application/symptoms_cubit';
import { CampignCubit, createCampignCubit } from '@/features/campaign';
import { InternetConnectionChecker } from '@/core/infrastructure/di/tokens';
import { SymptomsDescriptionCubit } from '@/features/symptoms-description';
import { CyclesReportsCubit } from '@/features/cycles-report/application/cycles_reports_cubit';
import { CyclesReportRepo } from '@/features/cycles-report/domain/cycles_report_repo';
import type { AppCubits } from '@/core/presentation/app/app_cubits';
import { AuthCubit, GuestCubit } from '@/features/auth';
import { ResetPasswordController } from '@/features/auth/application/reset_password/reset_password_controller';

/** Log-out closes the container it drops, so its answers still on their way end unseen. */
function closedAtLogOut<C extends Pick<Cubit<unknown>, 'close'>>(name: string, cubit: C): C {
  AccountMemory.register(name, () => void cubit.close());
  return cubit;
}

/**
 * The application-wide containers, in the root's order; each is made at its first look-up. The
 * settings container is declared with the root (root_containers.ts), since the first page needs it;
 * the others join once their code has arrived after the first page.
 */
export function createAppCubits(preferences: PreferenceStore, cubits: AppCubits): AppCubits {
  // Log-out forgets every container but the language and theme; the next look-up makes a fresh one.
  AccountMemory.register('application-wide containers', () => cubits.dropAllExcept([AppSettingCubit]));
  return cubits
    .declare(HomeCubit, () => {
      const cubit = new HomeCubit(getIt.get(HomeReportRepo));
      // An answer still on its way to the dropped container is dropped too.
      AccountMemory.register('home day data', () => cubit.clear());
      return cubit;
    })
    .declare(GuestCubit, () => getIt.get(GuestCubit))
    .declare(SettingCubit, () => new SettingCubit(() => cubits.get(AppSettingCubit)))
    .declare(MyPageCubit, () => new MyPageCubit(getIt.get(HttpClient)))
    .declare(AuthCubit, () => new AuthCubit())
    .declare(SearchCubit, () => closedAtLogOut('search', new SearchCubit()))
    .declare(NotificationCubit, () => {
      const cubit = closedAtLogOut('notifications', new NotificationCubit());
      void cubit.getAllNotification();
      return cubit;
    })
    .declare(InfoCubit, () => closedAtLogOut('articles', new InfoCubit()))
    .declare(PrivacyCubit, () => new PrivacyCubit())
    .declare(SymptomsCubit, () => {
      const cubit = new SymptomsCubit();
      AccountMemory.register('cycles and symptoms', () => cubit.clear());
      return cubit;
    })
    .declare(CampignCubit, () => createCampignCubit(preferences, getIt.get(InternetConnectionChecker)))
    .declare(SymptomsDescriptionCubit, () => new SymptomsDescriptionCubit())
    .declare(CyclesReportsCubit, () => new CyclesReportsCubit(getIt.get(CyclesReportRepo)))
    .declare(ResetPasswordController, () => getIt.get(ResetPasswordController));
}
