/*
 * Exercises a notifier's life from creation to disposal: when its start hook runs, when the view
 * contract can be read, and which replacements reach listeners. A small controller starts a load
 * as it is initialised, stores the day it receives, then hands it to the contract. Diagnostic
 * lines are captured into a fresh array for each test, so the number and order of hook calls are
 * asserted as text. Loads that never settle hold the controller in its initial phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from './app_state_notifier';
import { LateInitializationError, type ViewContract } from './view_contract';
import { captureDebugPrint } from '../infrastructure/logging/debug_print';

interface CalenderViewContract extends ViewContract {
  markOnCalender(day: string): void;
}

interface ReportState {
  readonly loaded: boolean;
  readonly firstDay?: string;
}

/** A report controller in miniature: onInit starts a load through a repository given at construction. */
class ReportController extends AppStateNotifier<ReportState, CalenderViewContract> {
  constructor(private readonly load: () => Promise<string>) {
    super({ loaded: false });
  }

  protected override onInit(): void {
    super.onInit();
    // The load function is called synchronously here, but what follows its await runs later, which
    // leaves the creator time to register a contract after init().
    void this.getReport();
  }

  async getReport(): Promise<void> {
    const day = await this.load();
    this.state = { loaded: true, firstDay: day };
    // The state setter drops a late value by itself, but reading viewContract throws when none is
    // registered, so a disposed controller must not get that far.
    if (this.mounted) this.viewContract.markOnCalender(day);
  }

  replace(state: ReportState): void {
    this.state = state;
  }
}

/**
 * Both lines carry the class name read at run time, so renaming ReportController changes them.
 */
const onInitLine = '🌞 onInit called from ReportController';
const onCloseLine = '🌑 onClose called from ReportController, no need for continue listening to this observer anymore.';

let lines: string[];
let restorePrint: () => void;

beforeEach(() => {
  lines = [];
  restorePrint = captureDebugPrint(lines);
});
afterEach(() => restorePrint());

describe('AppStateNotifier', () => {
  it('runs onInit once at creation, with the subclass fields ready', async () => {
    const load = vi.fn(() => Promise.resolve('2024-03-05'));
    const controller = new ReportController(load);
    controller.viewContract = { markOnCalender: vi.fn() };
    controller.init();
    controller.init();
    // Gives the microtask queued by the constructor its turn: it makes a third init() call, which
    // must also do nothing.
    await Promise.resolve();
    expect(lines).toEqual([onInitLine]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('runs onInit on its own on the next microtask when the creator does not', async () => {
    const controller = new ReportController(() => new Promise(() => {}));
    expect(lines).toEqual([]);
    await Promise.resolve();
    expect(lines).toEqual([onInitLine]);
    controller.dispose();
  });

  it('lets the contract registered right after creation receive the first callback', async () => {
    const controller = new ReportController(() => Promise.resolve('2024-03-05'));
    controller.init();
    const contract = { markOnCalender: vi.fn() };
    controller.viewContract = contract;
    await vi.waitFor(() => expect(contract.markOnCalender).toHaveBeenCalledWith('2024-03-05'));
    expect(controller.state).toEqual({ loaded: true, firstDay: '2024-03-05' });
  });

  it('fails reading the contract before it is registered', () => {
    const controller = new ReportController(() => new Promise(() => {}));
    expect(() => controller.viewContract).toThrow(LateInitializationError);
    controller.dispose();
  });

  it('tells listeners of every new state object, not of the same object again', () => {
    const controller = new ReportController(() => new Promise(() => {}));
    const listener = vi.fn();
    controller.subscribe(listener);
    const next = { loaded: false };
    controller.replace(next);
    controller.replace(next);
    controller.replace({ loaded: false });
    // Three replacements give two calls: next is a different object from the initial state despite
    // equal content, its repeat is skipped, and the last literal is a new object again.
    expect(listener).toHaveBeenCalledTimes(2);
    controller.dispose();
  });

  it('prints onClose once at disposal and drops what arrives afterwards', async () => {
    let finish!: (day: string) => void;
    const controller = new ReportController(() => new Promise((resolve) => (finish = resolve)));
    // Calls load, and only that assigns finish, so this has to come before finish is used below.
    controller.init();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.dispose();
    controller.dispose();
    finish('2024-03-05');
    await Promise.resolve();
    await Promise.resolve();
    expect(lines).toEqual([onInitLine, onCloseLine]);
    expect(controller.state).toEqual({ loaded: false });
    expect(listener).not.toHaveBeenCalled();
  });
});
