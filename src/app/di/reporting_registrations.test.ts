/*
 * Checks that the report entries appear only through registerReporting, that a repeated call is
 * accepted, and that pages share the repository but not their controllers or calendars.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { CyclesCalenderReportController, CyclesViewContractImpl, PregnancyViewContractImpl, ReportRepo, ReportRepoImpl } from '@/features/reporting';
import { freshLocator } from '@/test/locator';
import { registerReporting } from './reporting_registrations';

beforeEach(() => freshLocator());

describe('registerReporting', () => {
  it('adds the report entries once: one repository, a new controller and a new calendar for each page', () => {
    expect(getIt.isRegistered(ReportRepo)).toBe(false);
    registerReporting();
    // ReportRepo stands for the whole group: once it is registered, the call returns early.
    registerReporting();
    expect(getIt.get(ReportRepo)).toBeInstanceOf(ReportRepoImpl);
    expect(getIt.get(ReportRepo)).toBe(getIt.get(ReportRepo));
    const [a, b] = [getIt.get(CyclesCalenderReportController), getIt.get(CyclesCalenderReportController)];
    expect(a).not.toBe(b);
    a.dispose();
    b.dispose();
    // Each contract's factory creates its own DateRangePickerController, so a range picked on one
    // page cannot show on the other.
    const [one, two] = [getIt.get(CyclesViewContractImpl), getIt.get(PregnancyViewContractImpl)];
    expect(one.dateRangePickerController).not.toBe(two.dateRangePickerController);
  });
});
