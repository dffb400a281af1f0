/*
 * Checks the lines a cubit's life prints, what becomes of states emitted first or after close, and
 * the slot through which a holder calls back into its screen. The observer is shared through
 * `Bloc.observer`, so each test runs with a `MyBlocObserver` put there and debug output captured
 * in `lines`, and both are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type CubitObserver } from './cubit';
import { MyBlocObserver } from './my_bloc_observer';
import { ViewContractCubit } from './view_contract_cubit';
import { LateInitializationError, type NoViewContract, type ViewContract } from './view_contract';
import { captureDebugPrint } from '../infrastructure/logging/debug_print';
import { recordStates } from '@/test/states';

interface SampleViewContract extends ViewContract {
  showDone(): void;
}

class GuestCubit extends ViewContractCubit<number, NoViewContract> {
  constructor() {
    super(0);
  }
}

class SampleController extends ViewContractCubit<string, SampleViewContract> {
  constructor() {
    super('idle');
  }
  /**
   * Emits before it reads the contract, so with none registered the throw comes only after 'done'
   * was emitted.
   */
  finish(): void {
    this.emit('done');
    this.viewContract.showDone();
  }
}

let lines: string[];
let restorePrint: () => void;
let previousObserver: CubitObserver;

// The capture and the observer must be in place before a test builds its cubit, because creation
// already prints.
beforeEach(() => {
  lines = [];
  restorePrint = captureDebugPrint(lines);
  previousObserver = Bloc.observer;
  Bloc.observer = new MyBlocObserver();
});
afterEach(() => {
  Bloc.observer = previousObserver;
  restorePrint();
});

describe('ViewContractCubit', () => {
  it('prints its life in order: observer creation, init, changes, close, observer closing', async () => {
    const cubit = new GuestCubit();
    cubit.emit(1);
    await cubit.close();
    // `MyBlocObserver` writes only the lines starting with 'on'; comparing the whole array also
    // fixes where 'init' and 'close' fall between them.
    expect(lines).toEqual([
      'onCreate -- GuestCubit',
      'init GuestCubit',
      'onChange -- GuestCubit, Change { currentState: 0, nextState: 1 }',
      'close GuestCubit',
      'onClose -- GuestCubit',
    ]);
  });

  it('drops a state emitted after close without raising or printing', async () => {
    const cubit = new GuestCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.close();
    // Empties the array the capture was given, dropping the creation and close lines; assigning a
    // new array would leave the capture with the old one.
    lines.length = 0;

    expect(() => cubit.emit(7)).not.toThrow();
    expect(cubit.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('prints close once when closed twice', async () => {
    const cubit = new GuestCubit();
    await cubit.close();
    await cubit.close();
    // Both spellings are needed, since 'onClose' does not contain a lower-case 'close'.
    expect(lines.filter((l) => l.includes('close') || l.includes('Close'))).toEqual(['close GuestCubit', 'onClose -- GuestCubit']);
  });

  it('publishes a first emission equal to the initial state, then drops equal ones', () => {
    const cubit = new GuestCubit();
    const seen = recordStates(cubit);
    cubit.emit(0);
    cubit.emit(0);
    cubit.emit(1);
    // Three emissions leave two records: the first 0 is published although the state is already 0,
    // the second is dropped, and 1 differs.
    expect(seen).toEqual([0, 1]);
  });

  it('fails a call back before the screen registered its contract', () => {
    const controller = new SampleController();
    expect(() => controller.viewContract).toThrow(LateInitializationError);
    expect(() => controller.finish()).toThrow("Field '_viewContract' has not been initialized.");
  });

  // A screen may register by assigning the property or through `attachView`, so both must let
  // `finish` reach the same contract.
  it.each([
    ['assigned', (c: SampleController, v: SampleViewContract) => (c.viewContract = v)],
    ['attached by its screen', (c: SampleController, v: SampleViewContract) => c.attachView(v)],
  ])('calls back through the contract %s', (_, register) => {
    const controller = new SampleController();
    const contract = { showDone: vi.fn() };
    register(controller, contract);
    controller.finish();
    expect(controller.state).toBe('done');
    expect(contract.showDone).toHaveBeenCalledOnce();
  });
});
