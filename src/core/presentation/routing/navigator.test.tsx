/*
 * Exercises the navigator through rendered pages: what stays mounted and visible under the top,
 * how results and refusals travel, how browser history and the device's back button become pops,
 * and how a page can be drawn before it is pushed. Tests take the navigator's state from a
 * NavigatorKey, change the stack inside act and then read the DOM. History and back button are
 * null unless a group supplies its own fake, so each group sees just the source of back events it
 * is about.
 */
import { useContext, useEffect, useState } from 'react';
import { AppBarBackContext } from '@/core/presentation/widgets/app_bar';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { BackButtonPort } from './back_button';
import type { HistoryPort } from './history_sync';
import { Navigator, useNavigator, useRoute, useWillPop, type NavigatorProps } from './navigator';
import { NavigatorKey } from './navigator_state';
import { PageRoute } from './route';
import { settle } from '@/test/settle';

/**
 * The spread comes last so a test can override the null ports. nav is a function because the key's
 * state is read at each call, and it exists only while the navigator is mounted.
 */
function mount(home: React.ReactNode, props: Partial<NavigatorProps> = {}) {
  const key = new NavigatorKey();
  const view = render(<Navigator home={home} navigatorKey={key} history={null} backButton={null} {...props} />);
  return { ...view, key, nav: () => key.currentState! };
}

/** Runs a navigation outside React's events and lets its effects (focus moves) settle. */
async function run(navigate: () => unknown) {
  // The result of navigate is deliberately not returned: a push completes only when its page
  // leaves the stack, so waiting for it here would never end.
  await act(async () => {
    navigate();
  });
}

function page(node: React.ReactNode) {
  return new PageRoute({ builder: () => node });
}

/** The entry (page or dialog) that holds an element. */
function entryOf(element: HTMLElement): HTMLElement {
  // The element must lie inside an entry; otherwise closest gives null, which the cast hides.
  return element.closest('[data-entry-id]') as HTMLElement;
}

/**
 * The text lives in component state, so it survives a push and a pop only if the page was never
 * unmounted.
 */
function TextPage({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />;
}

function CurrentProbe({ label }: { label: string }) {
  const { isCurrent } = useRoute();
  return <p data-testid={label}>{isCurrent ? 'current' : 'covered'}</p>;
}

describe('pages under the top', () => {
  it('stay mounted, hidden, and keep their state across a push and a pop', async () => {
    const user = userEvent.setup();
    const { nav } = mount(<TextPage label="home input" />);
    await user.type(screen.getByLabelText('home input'), 'typed before');

    await run(() => nav().push(page(<p>second page</p>)));
    // Found although it is hidden, because label queries do not filter by visibility. The node is
    // kept so that the check after the pop looks at the same element.
    const home = entryOf(screen.getByLabelText('home input'));
    expect(screen.getByText('second page')).toBeVisible();
    expect(home).not.toBeVisible();
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveProperty('inert', true);

    await run(() => nav().pop());
    expect(screen.queryByText('second page')).toBeNull();
    expect(screen.getByLabelText('home input')).toBeVisible();
    expect(screen.getByLabelText('home input')).toHaveValue('typed before');
    expect(home).not.toHaveAttribute('aria-hidden');
  });

  it('isCurrent follows the top of the stack, dialogs included', async () => {
    const { nav } = mount(<CurrentProbe label="home" />);
    expect(screen.getByTestId('home')).toHaveTextContent('current');

    await run(() => nav().push(page(<CurrentProbe label="second" />)));
    expect(screen.getByTestId('home')).toHaveTextContent('covered');
    expect(screen.getByTestId('second')).toHaveTextContent('current');

    // A dialog is a stack entry too, so the second page stops being current although it can still
    // be seen.
    await run(() => nav().pushDialog(() => <CurrentProbe label="dialog" />));
    expect(screen.getByTestId('second')).toHaveTextContent('covered');
    expect(screen.getByTestId('dialog')).toHaveTextContent('current');

    await run(() => nav().pop());
    await run(() => nav().pop());
    expect(screen.getByTestId('home')).toHaveTextContent('current');
  });

  it('gives each entry a stable id of its own', async () => {
    function IdProbe({ label }: { label: string }) {
      return <p data-testid={label}>{useRoute().entryId}</p>;
    }
    const { nav } = mount(<IdProbe label="home" />);
    await run(() => nav().push(page(<IdProbe label="second" />)));
    // Read while the home page is covered and compared again after the pop, so the id must survive
    // both changes.
    const homeId = screen.getByTestId('home').textContent;
    expect(homeId).not.toBe(screen.getByTestId('second').textContent);
    await run(() => nav().pop());
    expect(screen.getByTestId('home').textContent).toBe(homeId);
  });
});

describe('dialogs', () => {
  function Confirm() {
    const navigator = useNavigator();
    return (
      <div>
        <p>Sure?</p>
        <button onClick={() => navigator.pop('yes')}>Yes</button>
      </div>
    );
  }

  it('lie over the page below, which stays visible, and hand their result to the caller', async () => {
    const user = userEvent.setup();
    const { nav } = mount(<p>the page</p>);
    let result!: Promise<unknown>;
    await run(() => {
      // Kept for later instead of awaited, since it stays open until Yes pops the dialog with its
      // value.
      result = nav().pushDialog(() => <Confirm />);
    });
    expect(screen.getByText('the page')).toBeVisible();
    expect(screen.getByRole('dialog')).toHaveTextContent('Sure?');
    // Modal: the page below is shown but out of reach.
    expect(entryOf(screen.getByText('the page'))).toHaveAttribute('aria-hidden', 'true');

    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await result).toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The stack is home, second, dialog. The topmost opaque page is at index 1, so only index 0 is
  // hidden; the dialog above does not hide what it covers.
  it('hide the pages below the topmost opaque page only', async () => {
    const { nav } = mount(<p>home</p>);
    await run(() => nav().push(page(<p>second</p>)));
    await run(() => nav().pushDialog(() => <p>dialog</p>));
    expect(screen.getByText('home')).not.toBeVisible();
    expect(screen.getByText('second')).toBeVisible();
    expect(screen.getByText('dialog')).toBeVisible();
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('a tap on the barrier (dismissible: $barrierDismissible) closes: $closes', async ({ barrierDismissible, closes }) => {
    const user = userEvent.setup();
    const { nav, container } = mount(<p>the page</p>);
    let result!: Promise<unknown>;
    await run(() => {
      result = nav().pushDialog(() => <p>content</p>, { barrierDismissible, barrierColor: 'rgb(1, 2, 3)' });
    });
    const barrier = container.querySelector<HTMLElement>('[data-barrier]')!;
    expect(barrier.style.background).toBe('rgb(1, 2, 3)');
    await user.click(barrier);
    expect(screen.queryByText('content') === null).toBe(closes);
    // Closing by the barrier gives no value, so the caller gets undefined. In the other case the
    // dialog is still open and awaiting its result would hang.
    if (closes) expect(await result).toBeUndefined();
  });
});

describe('will-pop guards', () => {
  function Guarded({ allow }: { allow: boolean }) {
    useWillPop(() => allow);
    return <p>guarded</p>;
  }

  it.each([
    { allow: false, popped: false },
    { allow: true, popped: true },
  ])('a page whose guard answers $allow is popped by a back: $popped', async ({ allow, popped }) => {
    const { nav } = mount(<p>home</p>);
    await run(() => nav().push(page(<Guarded allow={allow} />)));
    let answer!: boolean;
    await act(async () => {
      // HistorySync uses the same maybePop for a browser back, and stops popping at the first
      // false.
      answer = await nav().maybePop();
    });
    expect(answer).toBe(popped);
    expect(screen.queryByText('guarded') !== null).toBe(!popped);
  });
});

describe('the navigator key', () => {
  it('holds the state while the navigator is mounted', () => {
    const { key, unmount } = mount(<p>home</p>);
    expect(key.currentState?.routes).toHaveLength(1);
    unmount();
    // An emptied key is what makes AppNavigation's context getter throw after unmounting, instead
    // of handing out the state of a navigator that is gone.
    expect(key.currentState).toBeUndefined();
  });

  // No caller pushes the home page, yet observers hear of it, so they can follow the stack from
  // its first entry.
  it('reports the first page, named "/", once', () => {
    const didPush = vi.fn();
    mount(<p>home</p>, { observers: [{ didPush }] });
    expect(didPush).toHaveBeenCalledTimes(1);
    expect(didPush.mock.calls[0][0].settings.name).toBe('/');
  });
});

describe('lazy pages', () => {
  it('show an empty page until their screen has loaded', async () => {
    // Assigned when React first renders Late and calls the loader, so the page must be pushed
    // before this is called.
    let loaded!: (module: { default: () => React.ReactNode }) => void;
    const { lazy } = await import('react');
    const Late = lazy(() => new Promise<{ default: () => React.ReactNode }>((resolve) => (loaded = resolve)));
    const { nav } = mount(<p>home</p>);
    await run(() => nav().push(page(<Late />)));
    expect(screen.queryByText('late screen')).toBeNull();
    await act(async () => loaded({ default: () => <p>late screen</p> }));
    expect(await screen.findByText('late screen')).toBeVisible();
  });
});

/** Session history as a browser keeps it; traversals answer asynchronously, like a real one. */
class FakeHistory implements HistoryPort {
  /**
   * The first entry already holds someone else's state, which shows whether HistorySync merges its
   * own keys into it or overwrites it.
   */
  entries: unknown[] = [{ app: 'kept' }];
  index = 0;
  private listeners = new Set<(state: unknown) => void>();

  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // Drops every entry after the current one before adding, as a browser does: a push at index 1
    // of four entries leaves three, with the new one at index 2.
    this.entries.splice(this.index + 1, Infinity, data);
    this.index++;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  go(delta: number) {
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    // A move that ends where it began fires no event: go(-1) at index 0 does nothing.
    if (next === this.index) return;
    // The index changes only when the timer fires, so right after go the state is still the old
    // entry. HistorySync's traversing flag covers exactly this gap.
    setTimeout(() => {
      this.index = next;
      for (const listener of this.listeners) listener(this.state);
    }, 0);
  }
  /** The user's back button. */
  back() {
    // The wait outlasts the zero-delay timer in go and leaves time for the asynchronous pop that
    // follows, all inside act so that React's updates are applied before the assertions.
    return act(async () => {
      this.go(-1);
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

describe('browser history', () => {
  function setUp() {
    const history = new FakeHistory();
    const mounted = mount(<p>home</p>, { history });
    return { history, ...mounted };
  }

  it('keeps one entry per stack entry and keeps what was stored on the first one', async () => {
    const { history, nav } = setUp();
    expect(history.entries[0]).toMatchObject({ app: 'kept' });
    await run(() => nav().push(page(<p>a</p>)));
    await run(() => nav().pushDialog(() => <p>b</p>));
    // Home stands at depth 0, the page at 1 and the dialog at 2.
    expect(history.index).toBe(2);
    await run(() => nav().pushReplacement(page(<p>c</p>)));
    // Three routes remain after the replacement, so the target depth is still 2 and the history
    // has no reason to move.
    expect(history.index).toBe(2);
  });

  it('a back pops the top page', async () => {
    const { history, nav } = setUp();
    let result!: Promise<unknown>;
    await run(() => {
      result = nav().push(page(<p>a</p>));
    });
    // The event carries depth 0 while HistorySync stands at 1, which makes one step and one
    // maybePop. Syncing is held off during that pop, otherwise the history could be walked back a
    // second time.
    await history.back();
    expect(screen.queryByText('a')).toBeNull();
    expect(await result).toBeUndefined();
    expect(history.index).toBe(0);
  });

  it('a refused back puts the history entry back', async () => {
    const { history, nav } = setUp();
    await run(() => nav().pushDialog(() => <p>must answer</p>, { barrierDismissible: false }));
    await history.back();
    expect(screen.getByText('must answer')).toBeVisible();
    expect(history.index).toBe(1);
    // The back had moved to index 0. Since the dialog stayed, sync pushes an entry for depth 1
    // again, which replaces the old forward entry, so there are two entries and not three.
    expect(history.entries).toHaveLength(2);
  });

  it('pops made in code walk the history back, and later pushes land after them', async () => {
    const { history, nav } = setUp();
    await run(() => nav().push(page(<p>a</p>)));
    await run(() => nav().push(page(<p>b</p>)));
    await run(() => nav().push(page(<p>c</p>)));
    // Index 1 is page a, so b and c are popped and two routes remain.
    await run(() => nav().popUntil((r) => r === nav().routes[1]));
    // If the walk back is still under way, sync skips this push; endTraversal syncs again once the
    // event arrives and brings the history to depth 2 for home, a and d.
    await run(() => nav().push(page(<p>d</p>)));
    await waitFor(() => expect(history.index).toBe(2));
    await history.back();
    expect(screen.queryByText('d')).toBeNull();
    expect(screen.getByText('a')).toBeVisible();
  });

  it('a forward traversal is undone', async () => {
    const { history, nav } = setUp();
    await run(() => nav().push(page(<p>a</p>)));
    await run(() => nav().pop());
    await waitFor(() => expect(history.index).toBe(0));
    await act(async () => {
      // The event carries depth 1 against the current 0, so steps is -1 and nothing is popped.
      // Sync then finds depth 1 above the target 0 and goes back by one.
      history.go(1);
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    // The way back is a second traversal with its own timer, so the index may still be 1 for a
    // moment.
    await waitFor(() => expect(history.index).toBe(0));
    expect(nav().routes).toHaveLength(1);
  });
});

describe('the device back button', () => {
  function setUp() {
    // Filled in when the navigator subscribes during mount, so back works only after that.
    let press!: () => void;
    const port: BackButtonPort & { exits: number } = {
      exits: 0,
      subscribe(onBack) {
        press = onBack;
        return () => {};
      },
      exitApp() {
        // Counts through this, so the navigator has to call exitApp as a method of the port; a
        // detached call would throw.
        this.exits++;
      },
    };
    const mounted = mount(<p>home</p>, { backButton: port });
    const back = () =>
      act(async () => {
        // The press returns nothing to await, while the navigator's answer may come later, hence
        // the settling step before the assertions.
        press();
        await settle();
      });
    return { port, back, ...mounted };
  }

  it('pops when there is something to pop', async () => {
    const { port, back, nav } = setUp();
    await run(() => nav().push(page(<p>a</p>)));
    await back();
    expect(nav().routes).toHaveLength(1);
    expect(port.exits).toBe(0);
  });

  it('leaves the app at the first page', async () => {
    const { port, back } = setUp();
    await back();
    expect(port.exits).toBe(1);
  });

  it('stays when the top refuses', async () => {
    const { port, back, nav } = setUp();
    await run(() => nav().pushDialog(() => <p>d</p>, { barrierDismissible: false }));
    await back();
    // A refusal must not be mistaken for an empty stack: only the first page with nothing left to
    // pop leads to an exit.
    expect(port.exits).toBe(0);
    expect(nav().routes).toHaveLength(2);
  });
});

describe('a prepared page', () => {
  // Shared by the tests of this group, so prepared empties it before mounting.
  const effects: string[] = [];

  function Prepared() {
    const { isCurrent } = useRoute();
    const back = useContext(AppBarBackContext);
    // Runs again whenever isCurrent changes, so the log would reveal a page that started covered
    // and became current afterwards.
    useEffect(() => {
      effects.push(`started, ${isCurrent ? 'current' : 'covered'}`);
      return () => void effects.push('stopped');
    }, [isCurrent]);
    return <p data-testid="prepared">{back ? 'with a back arrow' : 'without a back arrow'}</p>;
  }

  const generate = () => page(<Prepared />);
  // Any name goes: the factory above builds the same page for each.
  type Loose = { prepare(name: string): boolean; discard(name: string): void; pushNamed(name: string, argument?: unknown): Promise<unknown> };
  const loose = (nav: unknown) => nav as Loose;

  async function prepared() {
    effects.length = 0;
    const view = mount(<p>home</p>, { onGenerateRoute: generate });
    await run(() => loose(view.nav()).prepare('/prepared'));
    return view;
  }

  it('is drawn hidden, its effects not started, and the push shows what it drew', async () => {
    const { nav } = await prepared();
    const drawn = screen.getByTestId('prepared');
    expect(drawn).not.toBeVisible();
    expect(effects).toEqual([]);
    expect(drawn).toHaveTextContent('without a back arrow');
    // A prepared page is in the DOM but not in routes. HistorySync derives its depth from routes,
    // so preparing adds no history entry either.
    expect(nav().routes).toHaveLength(1);

    await run(() => void loose(nav()).pushNamed('/prepared'));
    // The same DOM node shows that the push revealed the prepared page and did not build another.
    expect(screen.getByTestId('prepared')).toBe(drawn);
    expect(drawn).toBeVisible();
    // One record only: the effect waited for the push and first ran with the page already current.
    expect(effects).toEqual(['started, current']);
    expect(nav().routes).toHaveLength(2);
    expect(drawn).toHaveTextContent('with a back arrow');

    await run(() => nav().pop());
    expect(screen.queryByTestId('prepared')).toBeNull();
    expect(effects).toEqual(['started, current', 'stopped']);
  });

  it('is used once: the next push of that name builds a page', async () => {
    const { nav } = await prepared();
    await run(() => void loose(nav()).pushNamed('/prepared'));
    await run(() => nav().pop());
    await run(() => void loose(nav()).pushNamed('/prepared'));
    // The first push used up the prepared page and the pop removed it, so this one was built by
    // the second push, with no hidden copy left beside it.
    expect(screen.getAllByTestId('prepared')).toHaveLength(1);
    expect(screen.getByTestId('prepared')).toBeVisible();
  });

  it('goes when discarded, and is not prepared twice or while its page is shown', async () => {
    const { nav } = await prepared();
    // True here means that a prepared page is ready, not that a new one was built; the count stays
    // at one.
    await run(() => expect(loose(nav()).prepare('/prepared')).toBe(true));
    expect(screen.getAllByTestId('prepared')).toHaveLength(1);
    await run(() => loose(nav()).discard('/prepared'));
    expect(screen.queryByTestId('prepared')).toBeNull();

    await run(() => void loose(nav()).pushNamed('/prepared'));
    // With the page itself on the stack, prepare answers false and draws no second copy.
    await run(() => expect(loose(nav()).prepare('/prepared')).toBe(false));
    expect(screen.getAllByTestId('prepared')).toHaveLength(1);
  });

  it('is not what a push with an argument shows', async () => {
    const { nav } = await prepared();
    const drawn = screen.getByTestId('prepared');
    await run(() => void loose(nav()).pushNamed('/prepared', 7));
    // The queries answer in DOM order: the pushed page comes first and the prepared one, still
    // hidden, after it.
    const [shown, kept] = screen.getAllByTestId('prepared');
    expect(shown).not.toBe(drawn);
    expect(shown).toBeVisible();
    expect(kept).toBe(drawn);
    expect(kept).not.toBeVisible();
  });

  it('that cannot be built is not prepared', async () => {
    const view = mount(<p>home</p>);
    // This mount passes no onGenerateRoute and the name leads to no page, so prepare reports false
    // instead of throwing.
    await run(() => expect(loose(view.nav()).prepare('/nowhere')).toBe(false));
    // The one entry is the home page, so the failed attempt left no empty shell in the DOM.
    expect(view.container.querySelectorAll('[data-entry-id]')).toHaveLength(1);
  });
});
