/*
 * Runs one set of cases against both the cycles and the pregnancy report controllers, covering
 * loading, choosing a range, downloading, swapping the view contract and closing the page. Each
 * test scripts a repository, lets `open` join it to a controller with a real calendar and view
 * contract, then settles the pending promises and reads the state, the calendar marks, the
 * recorded calls and the toasts. The toast store is shared between tests and the timers are faked,
 * so both are put back after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataLoadErrorState, DataLoadLoadedState } from '@/core/application/data_load_state';
import { left, right, type Either } from '@/core/domain/either';
import { Period } from '@/core/domain/period';
import { CyclesFilter, PregnancyFilter } from '@/core/domain/report_filters';
import { OpenFileStatus } from '@/core/infrastructure/device';
import { captureDebugPrint } from '@/core/infrastructure/logging/debug_print';
import {
  type AppException,
  DownloadFailedException,
  NoDataFoundException,
  PermissionDeniedException,
  ServerException,
  UnExpectedException,
} from '@/core/infrastructure/network/app_exception';
import { overlayStore } from '@/core/presentation/dialogs/overlay_store';
import { installTranslationsFromDisk } from '@/core/presentation/locale/locale_test_support';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { DateRangePickerController } from '@/core/presentation/widgets/date_picker/date_range_picker_controller';
import { S } from '@/generated/l10n';
import { CyclesReport } from '../domain/entities/cycles_report';
import { PregnancyReport } from '../domain/entities/pregnancy_report';
import { ReportRepo } from '../domain/report_repo';
import { CyclesViewContractImpl, PregnancyViewContractImpl } from './calender_view_contract';
import { CyclesCalenderReportController } from './cycles_calender_report_controller';
import { PregnancyCalenderReportController } from './pregnancy_calender_report_controller';
import { settle } from '@/test/settle';
import { deferred } from '@/test/deferred';

/**
 * Takes the month counted from 1, while `Date` counts from 0: `day(2, 5)` is 5 February 2024 in
 * local time.
 */
const day = (m: number, d: number, y = 2024) => new Date(y, m - 1, d);
/**
 * Both ranges end on 5 February 2024 and differ only in their start, so it is the start date that
 * tells the tests which shortcut was applied.
 */
const CURRENT = new Period(day(1, 24), day(2, 5));
const ALL = new Period(day(5, 1, 2022), day(2, 5));
const PATH = '/storage/emulated/0/Download/Lunira_Report_05-02-2024_14_03_09.pdf';

/**
 * A function, so each load gets a fresh report. The entry order matters: the tests expect the
 * first entry to be the one selected after loading.
 */
const cyclesReport = () => new CyclesReport([[CyclesFilter.current, CURRENT], [CyclesFilter.all, ALL]]);
const pregnancyReport = () => new PregnancyReport([[PregnancyFilter.current, CURRENT], [PregnancyFilter.all, ALL]]);

/** A repository answering from a script, recording what it was asked. */
class ScriptedRepo extends ReportRepo {
  /**
   * Answers for successive loads, in order. They are functions, so a rejecting promise is created
   * only when the load is asked for and not before something awaits it.
   */
  loads: Array<() => Promise<CyclesReport | PregnancyReport>> = [];
  download: () => Promise<Either<AppException, string>> = async () => right(PATH);
  openStatus: OpenFileStatus = OpenFileStatus.opened;
  readonly downloads: Period[] = [];
  readonly opened: string[] = [];

  private next<T>(): Promise<T> {
    // Takes answers off the front until one is left, then keeps giving that one. With a failure
    // followed by a report, the first load fails and every later one succeeds. The list must not
    // be empty here; `open` fills it when a test has not.
    const load = this.loads.length > 1 ? this.loads.shift()! : this.loads[0];
    return load() as Promise<T>;
  }
  getCalenderCyclesReport = () => this.next<CyclesReport>();
  getPregnancyReport = () => this.next<PregnancyReport>();
  /**
   * An arrow function held in a field keeps `this` on the repository however it is called. It
   * reads `download` at call time, so a test may replace that answer after construction.
   */
  downloadCyclePdfReport = (period: Period) => {
    this.downloads.push(period);
    return this.download();
  };
  /**
   * Shares the function above, so both pages record into the same list. Field initialisers run
   * from top to bottom, so this line has to stay below the one it copies.
   */
  downloadPregnancyPdfReport = this.downloadCyclePdfReport;
  openPdfReport = async (path: string) => {
    this.opened.push(path);
    return this.openStatus;
  };
}

/**
 * Toasts lasting over 2000 ms get a "long: " prefix, which lets one comparison of texts check the
 * duration class as well.
 */
const toasts = () => overlayStore.getToasts().map((t) => (t.durationMs > 2000 ? `long: ${t.message}` : t.message));

type Page = 'cycles' | 'pregnancy';

/**
 * Attaches the contract before `init()`, because the first load marks its range through that
 * contract. The load is still pending when this returns, so a test can subscribe or attach another
 * contract before the answer is applied. `reload` stands for the page's Retry.
 */
function open(page: Page, repo: ScriptedRepo) {
  const calendar = new DateRangePickerController();
  if (page === 'cycles') {
    if (repo.loads.length === 0) repo.loads = [async () => cyclesReport()];
    const controller = new CyclesCalenderReportController(repo);
    controller.viewContract = new CyclesViewContractImpl(calendar, new AppNavigation());
    controller.init();
    return { controller, calendar, reload: () => controller.getCalenderCycles() };
  }
  if (repo.loads.length === 0) repo.loads = [async () => pregnancyReport()];
  const controller = new PregnancyCalenderReportController(repo);
  controller.viewContract = new PregnancyViewContractImpl(calendar, new AppNavigation());
  controller.init();
  return { controller, calendar, reload: () => controller.getCalenderPregnancy() };
}

/**
 * Start, end and displayed date in one array, so a single comparison also catches a calendar that
 * has the right range but shows the wrong month.
 */
const marked = (calendar: DateRangePickerController) => [calendar.selectedRange?.startDate, calendar.selectedRange?.endDate, calendar.displayDate];

// The expected toasts are English sentences, so the texts must be loaded before any test runs.
beforeAll(async () => {
  await S.load('en');
  installTranslationsFromDisk('en');
});
let restorePrint: () => void;
let printed: string[];
// Faking the timers before a test creates anything puts the toast durations under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  restorePrint = captureDebugPrint(printed);
});
// A toast left in the shared store would turn up in the next test's list.
afterEach(() => {
  overlayStore.reset();
  restorePrint();
  vi.useRealTimers();
});

describe.each<Page>(['cycles', 'pregnancy'])('the %s report controller', (page) => {
  const first = page === 'cycles' ? CyclesFilter.current : PregnancyFilter.current;
  const all = page === 'cycles' ? CyclesFilter.all : PregnancyFilter.all;

  it('loads at creation, selects the first shortcut and marks it on the calendar at its first month', async () => {
    const { controller, calendar } = open(page, new ScriptedRepo());
    // Read before settling: the line is printed while `open` is still running, not after the load
    // answers.
    expect(printed[0]).toMatch(/^🌞 onInit called from \w*CalenderReportController$/);
    await settle();
    expect(controller.state.data).toBeInstanceOf(DataLoadLoadedState);
    expect(controller.state.selectedFilter).toBe(first);
    expect(controller.state.period?.equals(CURRENT)).toBe(true);
    expect(marked(calendar)).toEqual([CURRENT.from, CURRENT.to, CURRENT.from]);
  });

  it('marks the first range before the loaded state is published, so the calendar drawn from that state has it', async () => {
    const { controller, calendar } = open(page, new ScriptedRepo());
    const markedAtLoaded: unknown[] = [];
    // Records the calendar at the moment the loaded state is published. Looking only after
    // settling could not tell whether the mark came before or after it. The single expected entry
    // also shows that the loaded state was published once.
    controller.subscribe((state) => {
      if (state.data instanceof DataLoadLoadedState) markedAtLoaded.push(marked(calendar));
    });
    await settle();
    expect(markedAtLoaded).toEqual([[CURRENT.from, CURRENT.to, CURRENT.from]]);
  });

  it('a failed first load ends in the failed state, marks nothing and raises nothing; Retry fills the state but marks nothing', async () => {
    const repo = new ScriptedRepo();
    const report = page === 'cycles' ? cyclesReport() : pregnancyReport();
    // The first call takes the rejection and the Retry gets the report.
    repo.loads = [() => Promise.reject(new ServerException()), async () => report];
    const { controller, calendar, reload } = open(page, repo);
    await settle();
    expect(controller.state.data).toBeInstanceOf(DataLoadErrorState);
    await reload();
    expect(controller.state.selectedFilter).toBe(first);
    expect(controller.state.period?.equals(CURRENT)).toBe(true);
    // Only the load started by `onInit` passes the callback that marks the calendar, so the range
    // reaches the state here but not the calendar.
    expect(calendar.selectedRange).toBeUndefined();
  });

  it('a report without a complete shortcut counts as a failed load', async () => {
    const repo = new ScriptedRepo();
    // The repository answers normally, so the error state comes from the report having no entry to
    // select, not from a failed request.
    repo.loads = [async () => (page === 'cycles' ? new CyclesReport([]) : new PregnancyReport([]))];
    const { controller } = open(page, repo);
    await settle();
    expect(controller.state.data).toBeInstanceOf(DataLoadErrorState);
  });

  it('choosing a shortcut replaces filter and range and marks the range', async () => {
    const { controller, calendar } = open(page, new ScriptedRepo());
    await settle();
    // The controller is a union of two classes with different filter types, so the parameter
    // accepts only a value fitting both; the cast gets past that.
    controller.onSelectFilter(all as never);
    expect(controller.state.selectedFilter).toBe(all);
    expect(controller.state.period?.equals(ALL)).toBe(true);
    expect(marked(calendar)).toEqual([ALL.from, ALL.to, ALL.from]);
  });

  it('a first calendar day clears the shortcut and the range, so a download does nothing; the second day sets the range', async () => {
    const repo = new ScriptedRepo();
    const { controller } = open(page, repo);
    await settle();
    // A period with a start and no end is what the calendar reports after the first tap.
    controller.onSelectRange(new Period(day(3, 1)));
    expect(controller.state.selectedFilter).toBeUndefined();
    expect(controller.state.period).toBeUndefined();
    await controller.downloadReport();
    // The controller returns before the waiting toast when there is no complete range, so both the
    // calls and the toasts stay empty.
    expect(repo.downloads).toEqual([]);
    expect(toasts()).toEqual([]);
    controller.onSelectRange(new Period(day(3, 1), day(3, 9)));
    expect(controller.state.selectedFilter).toBeUndefined();
    expect(controller.state.period?.equals(new Period(day(3, 1), day(3, 9)))).toBe(true);
  });

  it('downloads the chosen range: busy with the waiting toast, then the success toast and the file opened', async () => {
    const repo = new ScriptedRepo();
    // Holds the download open so that the busy state can be checked before the answer arrives.
    const finish = deferred<Either<AppException, string>>();
    repo.download = () => finish.promise;
    const { controller } = open(page, repo);
    await settle();
    const states: boolean[] = [];
    controller.subscribe((s) => states.push(s.isDownloading));
    // Not awaited on purpose: the busy flag and the waiting toast are set before the controller's
    // first `await`, so they can be read on the next lines.
    const running = controller.downloadReport();
    expect(controller.state.isDownloading).toBe(true);
    expect(toasts()).toEqual(['Please wait while we prepare your report']);
    finish.resolve(right(PATH));
    await running;
    await settle();
    expect(states).toEqual([true, false]);
    expect(repo.downloads.map((p) => p.equals(CURRENT))).toEqual([true]);
    // The success toast has taken the place of the waiting one, as the list holds a single
    // message.
    expect(toasts()).toEqual(['Your report has been saved to Downloads']);
    expect(repo.opened).toEqual([PATH]);
  });

  const noData = page === 'cycles' ? 'No cycles available for the selected time range.' : 'No pregnancy available for the selected time range.';
  // Each row gives the failure and the toasts left afterwards. The last row expects none: the
  // waiting toast goes away even when the failure has no message of its own.
  it.each<[string, AppException, string[]]>([
    ['a refused permission', new PermissionDeniedException(), ['Permission denied']],
    ['a failed transfer', new DownloadFailedException(), ['Download Failed']],
    ['an unexpected failure', new UnExpectedException(), ['An unexpected error occurred']],
    ['no data in the range', new NoDataFoundException(), [noData]],
    ['any other failure', new ServerException(), []],
  ])('%s replaces the waiting toast with its own, and opens nothing', async (_, failure, shown) => {
    const repo = new ScriptedRepo();
    repo.download = async () => left(failure);
    const { controller } = open(page, repo);
    await settle();
    await controller.downloadReport();
    expect(toasts()).toEqual(shown);
    expect(controller.state.isDownloading).toBe(false);
    expect(repo.opened).toEqual([]);
  });

  it.each([
    [OpenFileStatus.noAppToOpen, ['long: No app to open the file. Please install a PDF viewer']],
    [OpenFileStatus.failedToOpen, ['Your report has been saved to Downloads']],
  ])('opening with %s', async (status, after) => {
    const repo = new ScriptedRepo();
    repo.openStatus = status;
    const { controller } = open(page, repo);
    await settle();
    await controller.downloadReport();
    // At 1900 ms both rows still show the success toast. At 2000 ms the missing viewer has
    // replaced it with the long message, while a failed opening leaves it as it was.
    await vi.advanceTimersByTimeAsync(1900);
    expect(toasts()).toEqual(['Your report has been saved to Downloads']);
    await vi.advanceTimersByTimeAsync(100);
    expect(toasts()).toEqual(after);
  });

  it('a download that ends after the page closed changes nothing in the controller, and still tells and opens', async () => {
    const repo = new ScriptedRepo();
    const finish = deferred<Either<AppException, string>>();
    repo.download = () => finish.promise;
    const { controller } = open(page, repo);
    await settle();
    const running = controller.downloadReport();
    controller.viewContract.dispose();
    controller.dispose();
    finish.resolve(right(PATH));
    await expect(running).resolves.toBeUndefined();
    await settle();
    // The flag stays true because the write after `dispose` is ignored; the toast and the opening
    // go through the view contract and the repository, which still answer.
    expect(controller.state.isDownloading).toBe(true);
    expect(toasts()).toEqual(['Your report has been saved to Downloads']);
    expect(repo.opened).toEqual([PATH]);
  });

  // A first drawing thrown away and started again (a language switch interrupts it) attaches a
  // second view contract, with a calendar of its own, after the first one. The page attaches
  // through attachView; the setter must behave the same.
  it.each([
    ['after the first load answered, by attachView', true, 'attachView'],
    ['before the first load answered, by attachView', false, 'attachView'],
    ['after the first load answered, by the setter', true, 'setter'],
    ['before the first load answered, by the setter', false, 'setter'],
  ] as const)('a view contract attached anew %s shows the first range on its calendar', async (_, answeredFirst, how) => {
    const repo = new ScriptedRepo();
    // Assigned inside the promise's executor, which runs when the repository is asked. `open` has
    // already caused that, so `finish` can be called afterwards.
    let finish!: (r: CyclesReport | PregnancyReport) => void;
    repo.loads = [() => new Promise((resolve) => (finish = resolve))];
    const { controller, calendar: thrownAway } = open(page, repo);
    const calendar = new DateRangePickerController();
    const attach = () => {
      const contract =
        page === 'cycles' ? new CyclesViewContractImpl(calendar, new AppNavigation()) : new PregnancyViewContractImpl(calendar, new AppNavigation());
      if (how === 'attachView') controller.attachView(contract);
      else controller.viewContract = contract;
    };
    // The two moments take different paths. Attached before the answer, the new contract is marked
    // by the load itself; attached after it, `attachView` carries over the range already in the
    // state.
    if (!answeredFirst) attach();
    finish(page === 'cycles' ? cyclesReport() : pregnancyReport());
    await settle();
    if (answeredFirst) attach();
    expect(marked(calendar)).toEqual([CURRENT.from, CURRENT.to, CURRENT.from]);
    // The first calendar has a range only if the load answered while its contract was still
    // attached.
    expect(thrownAway.selectedRange === undefined).toBe(!answeredFirst);
  });

  it('only the latest load applies: a first load answering after a Retry changes nothing', async () => {
    const repo = new ScriptedRepo();
    // Holds only the longer range, so if this late answer were applied the selected filter would
    // be `all` instead of `first`.
    const older = page === 'cycles' ? new CyclesReport([[CyclesFilter.all, ALL]]) : new PregnancyReport([[PregnancyFilter.all, ALL]]);
    let finishFirst!: (r: CyclesReport | PregnancyReport) => void;
    repo.loads = [() => new Promise((resolve) => (finishFirst = resolve)), async () => (page === 'cycles' ? cyclesReport() : pregnancyReport())];
    const { controller, calendar, reload } = open(page, repo);
    await reload();
    finishFirst(older);
    await settle();
    expect(controller.state.selectedFilter).toBe(first);
    expect(controller.state.period?.equals(CURRENT)).toBe(true);
    // The opening load was the one that would have marked the calendar, and its answer was
    // dropped; the Retry fills the state without marking.
    expect(calendar.selectedRange).toBeUndefined();
  });

  it('a load that ends after the page closed writes nothing and marks nothing', async () => {
    const repo = new ScriptedRepo();
    const finish = deferred<CyclesReport | PregnancyReport>();
    repo.loads = [() => finish.promise];
    const { controller, calendar } = open(page, repo);
    // Closes the page while the load is still pending: the contract first, then the controller,
    // which prints its closing line as the last one.
    controller.viewContract.dispose();
    controller.dispose();
    expect(printed.at(-1)).toMatch(/^🌑 onClose called from \w+, no need for continue listening to this observer anymore\.$/);
    finish.resolve(page === 'cycles' ? cyclesReport() : pregnancyReport());
    await settle();
    // The answer does arrive, but the closed request no longer counts as current, so neither the
    // state nor the calendar changes.
    expect(controller.state.data).not.toBeInstanceOf(DataLoadLoadedState);
    expect(calendar.selectedRange).toBeUndefined();
  });
});
