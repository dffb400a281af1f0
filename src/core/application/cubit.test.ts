/*
 * Checks what a cubit publishes to listeners and what it reports to the global observer, including
 * emissions that are repeated or come after closing. Small cubits over a number, a class with its
 * own equality and a class without any cover the ways states are compared. The observer is shared
 * by the whole module, so each test installs its own and the previous one is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, StateError, type CubitObserver } from './cubit';
import { MyBlocObserver } from './my_bloc_observer';
import { captureDebugPrint } from '../infrastructure/logging/debug_print';

class CounterCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Lets two separate points with the same coordinates count as the same state, so repeating one
   * is dropped; PlainState has no such method and is told apart by identity.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  toString(): string {
    return `Point(${this.x}, ${this.y})`;
  }
}
class PointCubit extends Cubit<Point> {}

class PlainState {}
class PlainCubit extends Cubit<PlainState> {}

let lines: string[];
let restorePrint: () => void;
let previousObserver: CubitObserver;

beforeEach(() => {
  lines = [];
  restorePrint = captureDebugPrint(lines);
  previousObserver = Bloc.observer;
  // Has to be in place before a test builds its cubit, because the Cubit constructor reports
  // onCreate at once.
  Bloc.observer = new MyBlocObserver();
});
afterEach(() => {
  Bloc.observer = previousObserver;
  restorePrint();
});

describe('Cubit with MyBlocObserver', () => {
  it('prints creation, each change and closing with the type name', async () => {
    const cubit = new CounterCubit();
    cubit.emit(1);
    cubit.emit(2);
    await cubit.close();
    expect(lines).toEqual([
      'onCreate -- CounterCubit',
      'onChange -- CounterCubit, Change { currentState: 0, nextState: 1 }',
      'onChange -- CounterCubit, Change { currentState: 1, nextState: 2 }',
      'onClose -- CounterCubit',
    ]);
  });

  it('prints a state by its own text form, or by its type when it has none', () => {
    const points = new PointCubit(new Point(0, 0));
    points.emit(new Point(1, 2));
    const plain = new PlainCubit(new PlainState());
    plain.emit(new PlainState());
    expect(lines).toContain('onChange -- PointCubit, Change { currentState: Point(0, 0), nextState: Point(1, 2) }');
    expect(lines).toContain('onChange -- PlainCubit, Change { currentState: PlainState, nextState: PlainState }');
  });

  it('throws on an emission after close and reports it as an error first', async () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.close();
    // Emptied in place, since the capture was given this very array; assigning a new one would
    // leave later lines going to the old array. The creation and closing lines are removed so that
    // only the failed emission remains.
    lines.length = 0;

    expect(() => cubit.emit(5)).toThrow(StateError);
    // No onChange line appears: emit reports the error and throws before it builds a change, so
    // the state also stays 0.
    expect(lines).toEqual(['onError -- CounterCubit, StateError: Cannot emit new states after calling close']);
    expect(cubit.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('closes once: a second close prints nothing', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    await cubit.close();
    expect(lines.filter((l) => l.startsWith('onClose'))).toHaveLength(1);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('Cubit equal states', () => {
  // Each row gives a name, a cubit factory, the emitted states and the published ones. With
  // initial 3 and emissions 3, 3, 4, 4, the first 3 passes because nothing was emitted yet, the
  // second is dropped, 4 passes and its repeat is dropped, leaving 3, 4.
  it.each([
    ['a number equal to the initial one', () => new CounterCubit(3), [3, 3, 4, 4], [3, 4]],
    ['an equatable state equal to the initial one', () => new PointCubit(new Point(1, 1)), [new Point(1, 1), new Point(1, 1), new Point(2, 1)], [new Point(1, 1), new Point(2, 1)]],
    ['states without equality', () => new PlainCubit(new PlainState()), [new PlainState(), new PlainState()], [new PlainState(), new PlainState()]],
  ] as [string, () => Cubit<unknown>, unknown[], unknown[]][])(
    'publishes the first emission even if equal, then drops repeats: %s',
    (_name, make, emitted, published) => {
      const cubit = make();
      const seen: unknown[] = [];
      cubit.subscribe((s) => seen.push(s));
      for (const s of emitted) cubit.emit(s);
      expect(seen).toEqual(published);
      // A dropped state returns before both the observer and the listeners, so the two counts must
      // agree.
      expect(lines.filter((l) => l.startsWith('onChange'))).toHaveLength(published.length);
    },
  );

  it('stops telling a listener once it unsubscribed', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    cubit.emit(1);
    unsubscribe();
    cubit.emit(2);
    expect(listener.mock.calls).toEqual([[1]]);
    // Unsubscribing affects only the listener; the cubit itself still moves on to 2.
    expect(cubit.state).toBe(2);
  });
});
