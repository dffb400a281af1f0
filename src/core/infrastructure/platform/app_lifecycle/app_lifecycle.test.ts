/*
 * Checks the path from platform event to observer: a source reports a target state,
 * lifecycleTransitions fills in the states between, and AppLifecycle tells them one by one. The
 * transition table is tested alone first, then through the browser source with real DOM events and
 * the phone source with a mocked App plugin. A last test counts platform subscriptions with a
 * hand-made source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pluginEvents } from '@/test/plugin_events';
import {
  AppLifecycle,
  browserLifecycleSource,
  capacitorLifecycleSource,
  lifecycleTransitions,
  type AppLifecycleSource,
  type AppLifecycleState,
} from './app_lifecycle';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this holder. The
 * events are looked up when a listener is added, so a test must set them before its first
 * observer.
 */
const app = vi.hoisted(() => ({ events: undefined as ReturnType<typeof import('@/test/plugin_events').pluginEvents> | undefined }));
vi.mock('@capacitor/app', () => ({
  App: { addListener: (name: string, listener: (e: never) => void) => app.events!.addListener(name, listener) },
}));

describe('lifecycleTransitions', () => {
  // The order is detached, resumed, inactive, hidden, paused. Going from paused (4) to resumed (1)
  // takes indexes 1 to 3 and reverses them: hidden, inactive, resumed. Leaving detached skips the
  // steps in between.
  it.each<[AppLifecycleState, AppLifecycleState, AppLifecycleState[]]>([
    ['resumed', 'resumed', []],
    ['resumed', 'inactive', ['inactive']],
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['hidden', 'resumed', ['inactive', 'resumed']],
    ['inactive', 'detached', ['hidden', 'paused', 'detached']],
    ['detached', 'resumed', ['resumed']],
  ])('%s to %s', (from, to, states) => {
    expect(lifecycleTransitions(from, to)).toEqual(states);
  });
});

/**
 * The browser source reads visibility and focus anew on each event, so a test calls set first and
 * dispatches the event after it.
 */
function fakeDocument(visibility: DocumentVisibilityState, focused: boolean) {
  const doc = document;
  const visibilitySpy = vi.spyOn(doc, 'visibilityState', 'get').mockReturnValue(visibility);
  const focusSpy = vi.spyOn(doc, 'hasFocus').mockReturnValue(focused);
  return {
    set(v: DocumentVisibilityState, f: boolean) {
      visibilitySpy.mockReturnValue(v);
      focusSpy.mockReturnValue(f);
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('AppLifecycle over the browser', () => {
  it('tells each state once per change, from blur, hiding, showing and focus, and stops with its last observer', () => {
    const page = fakeDocument('visible', true);
    const lifecycle = new AppLifecycle(() => browserLifecycleSource());
    const seen: AppLifecycleState[] = [];
    // Adding the observer takes the current state, resumed, as the starting point without
    // reporting it.
    const remove = lifecycle.addObserver((s) => seen.push(s));

    page.set('visible', false);
    window.dispatchEvent(new Event('blur'));
    page.set('hidden', false);
    document.dispatchEvent(new Event('visibilitychange'));
    // a second report of the same state tells nothing
    document.dispatchEvent(new Event('visibilitychange'));
    // The page is visible and focused at once, so the single visibilitychange moves from hidden to
    // resumed and reports inactive on the way. The focus event after it finds the state unchanged
    // and adds nothing.
    page.set('visible', true);
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('focus'));
    expect(seen).toEqual(['inactive', 'hidden', 'inactive', 'resumed']);

    // Removing the last observer detaches the DOM listeners, so the next hiding leaves the count
    // at four.
    remove();
    page.set('hidden', false);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toHaveLength(4);
  });

  it('a page that goes away is paused when kept for going back, else detached', () => {
    fakeDocument('hidden', false);
    const lifecycle = new AppLifecycle(() => browserLifecycleSource());
    const seen: AppLifecycleState[] = [];
    lifecycle.addObserver((s) => seen.push(s));
    // The handler reads only persisted, so a plain event carrying that field is enough. From
    // hidden, detaching passes through paused first.
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    expect(seen).toEqual(['paused', 'detached']);
  });
});

describe('AppLifecycle on the phone', () => {
  it('follows the App plugin: pause, stop and return', async () => {
    app.events = pluginEvents();
    const lifecycle = new AppLifecycle(() => capacitorLifecycleSource());
    const seen: AppLifecycleState[] = [];
    const remove = lifecycle.addObserver((s) => seen.push(s));
    await Promise.resolve();
    app.events.emit('pause', undefined);
    // The pause event has already moved the state to inactive, so stopping adds hidden and paused.
    // Becoming active again walks all the way back, and the resume event that follows reports
    // nothing new.
    app.events.emit('appStateChange', { isActive: false });
    app.events.emit('appStateChange', { isActive: true });
    app.events.emit('resume', undefined);
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    remove();
    // Each plugin listener is removed through the promise of its handle, so the count reaches zero
    // only some time after remove returns.
    await vi.waitFor(() => expect(app.events!.count('appStateChange')).toBe(0));
  });
});

it('two observers share one platform subscription', () => {
  let listening = 0;
  const source: AppLifecycleSource = {
    current: () => 'resumed',
    listen: () => {
      listening += 1;
      return () => (listening -= 1);
    },
  };
  const lifecycle = new AppLifecycle(() => source);
  const a = lifecycle.addObserver(() => undefined);
  const b = lifecycle.addObserver(() => undefined);
  expect(listening).toBe(1);
  // One observer is still left after this call, so the source keeps listening until b is removed
  // too.
  a();
  b();
  expect(listening).toBe(0);
});
