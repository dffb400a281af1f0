import { Cubit } from '@/core/application/cubit';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { AnalyticsService } from '@/core/infrastructure/analytics/analytics_service';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { AppThemeModel } from '@/core/infrastructure/models/app_theme_model';
import { AppVersionModel } from '@/core/infrastructure/models/app_version_model';
import type { DeviceInfoModel } from '@/core/infrastructure/models/device_info_model';
import { platformServices } from '@/core/infrastructure/platform/services';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import type { AppsSettingsRepoImpl } from '@/core/infrastructure/app_settings/apps_settings_repo_impl';

export abstract class AppSettingState {}
export class AppSettingInitial extends AppSettingState {}
export class ChangeLangLoadState extends AppSettingState {}
export class ChangeLocalLang extends AppSettingState {}
export class ChangeThemeSuccessState extends AppSettingState {
  constructor(readonly appThemeModel: AppThemeModel) {
    super();
  }
}
export class AppNeedsUpdateState extends AppSettingState {}
export class AppIsUpdatedState extends AppSettingState {}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The language, the backend's theme, the version check, and the time-zone and device reports. */
export class AppSettingCubit extends Cubit<AppSettingState> {
  readonly supportedLocales = ['ar', 'en'] as const;
  lang: string;
  appThemeModel: AppThemeModel = AppThemeModel.initial();
  appVersionModel: AppVersionModel | undefined;
  appVersion = '';
  appBuildNumber = 0;

  constructor(private readonly repo: AppsSettingsRepoImpl) {
    super(new AppSettingInitial());
    this.lang = SharedPreferencesLocalClient.prefGetString(PrefKeys.appLocale) ?? 'ar';
  }

  get isEnglish(): boolean {
    return this.lang === 'en';
  }

  /** Fetches the theme and adopts it with the language it names; the state follows once the language is stored. */
  async getAppTheme(): Promise<void> {
    const result = await this.repo.getAppTheme();
    if (result.isLeft) {
      debugPrint(result.value.message);
      return;
    }
    let model: AppThemeModel;
    try {
      model = AppThemeModel.fromJson(result.value.data);
    } catch (error) {
      // An unreadable answer is not taken over: the theme and language stay as they were.
      debugPrint(`get-app-theme: ${describe(error)}`);
      return;
    }
    this.appThemeModel = model;
    this.lang = model.data.lang;
    void SharedPreferencesLocalClient.prefSetString(PrefKeys.appLocale, model.data.lang).then(() => {
      this.emit(new ChangeThemeSuccessState(model));
    });
  }

  /**
   * Switches the language and tells the backend. Resolves with the failure's message when the
   * backend refused it; the previous language is then back, so app and backend agree.
   */
  async onChangeLocal(code: string, { shouldSyncApi = true }: { shouldSyncApi?: boolean } = {}): Promise<string | undefined> {
    const previous = this.lang;
    this.lang = code;
    await SharedPreferencesLocalClient.prefSetString(PrefKeys.appLocale, code);
    this.emit(new ChangeLangLoadState());
    debugPrint(`the api lang == ${code}`);
    let failure: string | undefined;
    if (shouldSyncApi) {
      const result = await this.repo.changeLang(code);
      if (result.isLeft) {
        failure = result.value.message;
        this.lang = previous;
        await SharedPreferencesLocalClient.prefSetString(PrefKeys.appLocale, previous);
      }
    }
    this.emit(new ChangeLocalLang());
    return failure;
  }

  /** Reports the device's time zone; only for a logged-in user, and failures are ignored. */
  async updateUserTimeZone(): Promise<void> {
    if (GuestUserSpecification.instance.isGuestUser) return;
    await this.repo.updateUserTimeZone(platformServices.appInfo.timeZoneName());
  }

  async getAppVersion(): Promise<void> {
    const result = await this.repo.getAppVersion();
    if (result.isLeft) {
      debugPrint(result.value.message);
      return;
    }
    try {
      this.appVersionModel = AppVersionModel.fromJson(result.value.data.data);
    } catch (error) {
      debugPrint(`get-app-version: ${describe(error)}`);
      return;
    }
    void this.checkIfAppUpdated().then(
      (updated) => this.emit(updated ? new AppIsUpdatedState() : new AppNeedsUpdateState()),
      (error: unknown) => debugPrint(`version check: ${describe(error)}`),
    );
  }

  /** False only when the backend forces an update and the installed build is strictly lower. */
  async checkIfAppUpdated(): Promise<boolean> {
    const info = await platformServices.appInfo.packageInfo();
    this.appVersion = info.version;
    const build = /^\d+$/.test(info.buildNumber.trim()) ? Number.parseInt(info.buildNumber, 10) : 0;
    this.appBuildNumber = build;
    await AnalyticsService.logGoogleAnalyticsDefaultParametersEvent();
    const model = this.appVersionModel;
    if (!model) throw new Error('The application version has not been loaded');
    return !(model.android.forceUpdate && build < model.android.build);
  }

  async sendDeviceInfo(model: DeviceInfoModel): Promise<void> {
    const result = await this.repo.sendDeviceInfo(model);
    debugPrint(() => (result.isLeft ? result.value.message : JSON.stringify(result.value.data)));
  }

  /** Back to the default theme (log-out). */
  resetTheme(): void {
    this.appThemeModel = AppThemeModel.initial();
  }
}
