import type { ViewContract } from '@/core/application/view_contract';
import type { Either } from '@/core/domain/either';
import type { Period } from '@/core/domain/period';
import { OpenFileStatus } from '@/core/infrastructure/device';
import {
  type AppException,
  DownloadFailedException,
  NoDataFoundException,
  PermissionDeniedException,
  UnExpectedException,
} from '@/core/infrastructure/network/app_exception';
import { cancelAllToasts, showToast } from '@/core/presentation/dialogs/show_toast';
import { getLang } from '@/core/presentation/locale/app_locale';
import type { AppNavigation } from '@/core/presentation/routing/app_navigation';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import type { DateRangePickerController } from '@/core/presentation/widgets/date_picker/date_range_picker_controller';
import { PickerDateRange } from '@/core/presentation/widgets/date_picker/picker_date_range';
import { S } from '@/generated/l10n';

/** What a report controller asks of its page. */
export interface CalenderViewContract extends ViewContract {
  /** Shows a complete range on the calendar, at the month it begins. */
  markOnCalender(period: Period): void;
  showLoadingMessage(): Promise<void>;
  /** Tells the outcome; on success starts `action` with the local path. */
  handleDownloadReportResult(result: Either<AppException, string>, action: (path: string) => Promise<void>): Promise<void>;
  handleOpenFileStatus(status: OpenFileStatus): Promise<void>;
  readonly context: NavigatorState;
  dispose(): void;
}

/** How long the "no viewer" toast waits after the opening attempt. */
export const NO_APP_TOAST_DELAY_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The page side of a report controller: its calendar and the toasts. */
export abstract class CalenderViewContractImpl implements CalenderViewContract {
  private disposed = false;

  constructor(
    readonly dateRangePickerController: DateRangePickerController,
    private readonly appNavigation: AppNavigation,
  ) {}

  /** The text of a range without data, which differs between the two pages. */
  protected abstract get noDataMessage(): string;

  get context(): NavigatorState {
    return this.appNavigation.context;
  }

  markOnCalender(period: Period): void {
    // a load that ends after the page closed has no calendar to mark
    if (this.disposed) return;
    this.dateRangePickerController.selectedRange = new PickerDateRange(period.from, period.to);
    this.dateRangePickerController.displayDate = period.from;
  }

  async showLoadingMessage(): Promise<void> {
    showToast(getLang('pleaseWaitTillWeGenerateReport'));
  }

  async handleDownloadReportResult(result: Either<AppException, string>, action: (path: string) => Promise<void>): Promise<void> {
    await cancelAllToasts();
    if (result.isRight) {
      showToast(getLang('reportDownloadedSuccessfullyInDownloads'));
      void action(result.value);
      return;
    }
    const message = this.failureMessage(result.value);
    if (message !== undefined) showToast(message);
  }

  async handleOpenFileStatus(status: OpenFileStatus): Promise<void> {
    if (status !== OpenFileStatus.noAppToOpen) return;
    await delay(NO_APP_TOAST_DELAY_MS);
    await cancelAllToasts();
    showToast(S.current.noAppToOpenTheFilePleaseInstallAPdf, { long: true });
  }

  dispose(): void {
    this.disposed = true;
  }

  private failureMessage(failure: AppException): string | undefined {
    if (failure instanceof PermissionDeniedException) return S.current.permissionDenied;
    if (failure instanceof DownloadFailedException) return S.current.downloadFailed;
    if (failure instanceof UnExpectedException) return S.current.anUnexpectedErrorOccurred;
    if (failure instanceof NoDataFoundException) return this.noDataMessage;
    return undefined;
  }
}

export class CyclesViewContractImpl extends CalenderViewContractImpl {
  protected get noDataMessage(): string {
    return S.current.noCyclesFound;
  }
}

export class PregnancyViewContractImpl extends CalenderViewContractImpl {
  protected get noDataMessage(): string {
    return S.current.noPregnancyFound;
  }
}
