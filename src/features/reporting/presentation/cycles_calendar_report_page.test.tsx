/*
 * Renders the cycles report page against the demo backend and checks that the first shortcut range
 * reaches the calendar. The tests cover two ways the mark could miss: a first drawing that React
 * discards, and a calendar drawn before the range is chosen. Both use the same locator setup, with
 * a factory for the controller and the contract, so a discarded drawing and its successor don't
 * share a contract.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { DeviceDownloader, FileOpener } from '@/core/infrastructure/device';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { DateRangePickerController } from '@/core/presentation/widgets/date_picker/date_range_picker_controller';
import { freshLocator } from '@/test/locator';
import { renderApp } from '@/test/render_app';
import { CalenderViewContractImpl, CyclesViewContractImpl } from '../application/calender_view_contract';
import { CyclesCalenderReportController } from '../application/cycles_calender_report_controller';
import { ReportRepoImpl } from '../data/report_repo_impl';
import { ReportRepo } from '../domain/report_repo';
import { CyclesCalendarReportPage } from './cycles_calendar_report_page';

// The spy sits on a shared prototype and would otherwise stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

// As the app registers them with the pages' chunk: a new controller and contract for each page.
function locator() {
  freshLocator();
  getIt.registerLazySingleton(ReportRepo, () => new ReportRepoImpl(getIt.get(HttpClient), getIt.get(DeviceDownloader), getIt.get(FileOpener)));
  getIt.registerFactory(CyclesCalenderReportController, () => new CyclesCalenderReportController(getIt.get(ReportRepo)));
  getIt.registerFactory(CyclesViewContractImpl, () => new CyclesViewContractImpl(new DateRangePickerController(), getIt.get(AppNavigation)));
}

/** Suspends the first drawing of its siblings until `release`, so React throws that drawing away. */
function gate() {
  // The promise executor runs at once, so `release` is assigned before `gate` returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  let open = false;
  // Registered before React can see the promise, so `open` is already true when React draws again
  // after the release.
  void opened.then(() => (open = true));
  function Gate() {
    // Throwing a promise suspends up to the nearest Suspense, which drops the state of siblings
    // that were never mounted.
    if (!open) throw opened;
    return null;
  }
  return { Gate, release };
}

const page = () => screen.getByTestId('cycles-calendar-report-page');
const markedDays = () => page().querySelectorAll('[role="gridcell"][aria-selected="true"]').length;

describe('the cycles report page', () => {
  it('marks the first range when its first drawing was thrown away after the shortcuts answered', async () => {
    // Without a replacement the spy still runs the real method, so the marks are made as well as
    // counted.
    const marks = vi.spyOn(CalenderViewContractImpl.prototype, 'markOnCalender');
    const { Gate, release } = gate();
    await renderApp({
      home: (
        <Suspense fallback={null}>
          <CyclesCalendarReportPage />
          <Gate />
        </Suspense>
      ),
      prefs: { token: DEMO_TOKENS.sara, app_locale: 'en' },
      locator,
    });
    // the thrown-away drawing's contract got the first mark
    await waitFor(() => expect(marks).toHaveBeenCalled(), { timeout: 5000 });
    // Only now can the page mount, with new hook state and therefore a new contract that must
    // receive the mark too.
    await act(async () => release());
    await screen.findAllByRole('radio');
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    await waitFor(() => expect(markedDays()).toBeGreaterThan(0));
  });

  it('draws the calendar with the first range chosen from its first drawing', async () => {
    // Cells whose choice changed after they were drawn: the calendar drawn once without the range, then again.
    const rechosen: string[] = [];
    // A cell inserted with its final `aria-selected` gives no attribute record; only a change on
    // an existing cell does. An empty list therefore means no drawn cell was chosen or unchosen
    // later.
    const observer = new MutationObserver((records) => {
      for (const record of records) if (record.target instanceof Element && record.target.getAttribute('role') === 'gridcell') rechosen.push(record.oldValue ?? '');
    });
    // Has to start before the page is rendered, or early changes would go unseen.
    observer.observe(document.body, { subtree: true, attributeFilter: ['aria-selected'], attributeOldValue: true });
    await renderApp({ home: <CyclesCalendarReportPage />, prefs: { token: DEMO_TOKENS.sara, app_locale: 'en' }, locator });
    await screen.findAllByRole('radio');
    await waitFor(() => expect(markedDays()).toBeGreaterThan(0));
    observer.disconnect();
    expect(rechosen).toEqual([]);
  });
});
