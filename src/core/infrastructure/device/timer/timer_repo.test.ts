/*
 * Pins down the countdown's timing with fake timers: when it ticks, what each tick reports, and
 * what stopping or restarting does. A recorder collects ticks and the finish in one sequence, so
 * their order can be checked. The last group drives the same repo through the two use cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../domain/duration';
import { NoParams } from '../../../domain/no_params';
import { StarTimerUseCase, StarTimerUseCaseParams } from './star_timer_use_case';
import { StopTimerUseCase } from './stop_timer_use_case';
import { TimerRepo } from './timer_repo';

beforeEach(() => {
  // Must run before a countdown starts, because an interval set on the real clock would not move
  // with advanceTimersByTime.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives each countdown its own arrays, so two recorders on one repo show which callbacks were
 * called.
 */
function recorder() {
  const ticks: number[] = [];
  const events: string[] = [];
  const onTick = (d: Duration) => {
    ticks.push(d.inSeconds);
    events.push(`tick ${d.inSeconds}`);
  };
  const onFinish = vi.fn(() => events.push('finish'));
  return { ticks, events, onTick, onFinish };
}

describe('TimerRepo', () => {
  it('ticks 61 times from 60 down to 0, the first a second after the start, and finishes right after 0', () => {
    const repo = new TimerRepo();
    const r = recorder();
    repo.startTimer(r.onTick, r.onFinish);

    // One millisecond short of the first interval, so nothing has ticked; the next millisecond
    // brings the tick with 60.
    vi.advanceTimersByTime(999);
    expect(r.ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(r.ticks).toEqual([60]);

    // At 60,000 ms there have been 60 ticks, from 60 down to 1. The tick with 0 is the 61st, so
    // finishing takes 61 seconds, not 60.
    vi.advanceTimersByTime(59_000);
    expect(r.ticks.at(-1)).toBe(1);
    expect(r.onFinish).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1_000);
    expect(r.ticks).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    expect(r.events.slice(-2)).toEqual(['tick 0', 'finish']);
    expect(r.onFinish).toHaveBeenCalledOnce();
    expect(repo.isRunning).toBe(false);

    // The interval is cleared at zero, so more time adds neither a tick nor a second finish.
    vi.advanceTimersByTime(10_000);
    expect(r.ticks).toHaveLength(61);
    expect(r.onFinish).toHaveBeenCalledOnce();
  });

  it('stops without finishing and keeps the time left', () => {
    const repo = new TimerRepo();
    const r = recorder();
    repo.startTimer(r.onTick, r.onFinish);
    vi.advanceTimersByTime(10_000);
    repo.stopTimer();
    // Each tick reports the time first and subtracts afterwards: the ten ticks show 60 to 51, and
    // the tenth leaves 50.
    expect(repo.remainingTime.inSeconds).toBe(50);

    vi.advanceTimersByTime(120_000);
    expect(r.ticks).toHaveLength(10);
    expect(r.onFinish).not.toHaveBeenCalled();
    expect(repo.remainingTime.inSeconds).toBe(50);
  });

  // After 61,000 ms the countdown has ended by itself and stopTimer finds nothing to cancel; after
  // 25,000 ms it cuts a running one short. Both must lead back to the full duration.
  it.each([
    ['after it finished', 61_000],
    ['after it was stopped', 25_000],
  ])('starts again from 60 %s', (_, runFor) => {
    const repo = new TimerRepo();
    repo.startTimer(() => undefined, () => undefined);
    vi.advanceTimersByTime(runFor);
    repo.stopTimer();

    const r = recorder();
    repo.startTimer(r.onTick, r.onFinish);
    vi.advanceTimersByTime(1_000);
    expect(r.ticks).toEqual([60]);
  });

  it('keeps one countdown when started again while running', () => {
    const repo = new TimerRepo();
    const first = recorder();
    repo.startTimer(first.onTick, first.onFinish);
    // Gives the first countdown 30 ticks, 60 to 31. Its count must stay at 30 after the second
    // start.
    vi.advanceTimersByTime(30_000);

    const second = recorder();
    repo.startTimer(second.onTick, second.onFinish);
    vi.advanceTimersByTime(61_000);
    expect(first.ticks).toHaveLength(30);
    expect(first.onFinish).not.toHaveBeenCalled();
    expect(second.ticks).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    expect(second.onFinish).toHaveBeenCalledOnce();
  });
});

describe('StarTimerUseCase and StopTimerUseCase', () => {
  it('start and stop the shared countdown and complete at once', async () => {
    // Both use cases need this same repo, since the stop acts on the timer that the start stored
    // in it.
    const repo = new TimerRepo(Duration.seconds(60));
    const r = recorder();
    await new StarTimerUseCase(repo).call(new StarTimerUseCaseParams(r.onTick, r.onFinish));
    expect(repo.isRunning).toBe(true);
    vi.advanceTimersByTime(3_000);
    await new StopTimerUseCase(repo).call(new NoParams());
    // Long enough for the whole countdown to have ended had the stop not cancelled it.
    vi.advanceTimersByTime(60_000);
    expect(r.ticks).toEqual([60, 59, 58]);
    expect(r.onFinish).not.toHaveBeenCalled();
  });
});
