/*
 * Checks the stack rules of NavigatorState without React or a screen: what each push, pop,
 * replacement and removal does to the list of routes, to the promise the caller holds, and to the
 * observers. A test builds its own navigator over a root page, changes the stack, then compares
 * the remaining names and what the promises resolved to. Stack changes take effect synchronously,
 * so names can be read straight after a call, while results and back requests have to be awaited.
 * Routes are single-use, so they are built inside the test that pushes them.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, type NavigatorObserver } from './navigator_state';
import { DialogRoute, PageRoute, type Route } from './route';
import { settled } from '@/test/settle';

/**
 * The label serves as both the drawn content and the route's name, which lets a test compare the
 * stack as a plain list of strings.
 */
function pageRoute(label: string) {
  return new PageRoute({ builder: () => label, settings: { name: label } });
}

function setUp(observers: NavigatorObserver[] = []) {
  const root = pageRoute('root');
  const nav = new NavigatorState({ initialRoute: root, observers });
  return { nav, root };
}

const labels = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe('results of pages', () => {
  it('completes a pushed page with the result it is popped with', async () => {
    const { nav } = setUp();
    const result = nav.push(pageRoute('a'));
    // The promise is the route's own `popped`, which push returns without completing it, so it
    // must still be open before the pop below.
    expect(await settled(result)).toBe('pending');
    expect(nav.pop({ picked: 3 })).toBe(true);
    expect(await result).toEqual({ picked: 3 });
    expect(labels(nav)).toEqual(['root']);
  });

  it('never pops the first page', () => {
    const { nav, root } = setUp();
    // canPop needs more than one entry, so pop returns early: the result is dropped and the stack
    // is left alone.
    expect(nav.pop('x')).toBe(false);
    expect(nav.routes).toEqual([root]);
    expect(nav.canPop()).toBe(false);
  });

  it('refuses to push the same route twice', () => {
    const { nav } = setUp();
    const a = pageRoute('a');
    void nav.push(a);
    // markPushed throws before push touches the stack, so the failed call leaves no second entry.
    // The error is thrown synchronously, not as a rejection, hence the wrapping function.
    expect(() => nav.push(a)).toThrow('already been pushed');
    expect(labels(nav)).toEqual(['root', 'a']);
  });
});

describe('replacing and removing', () => {
  it.each([
    { result: 'replaced-with', expected: 'replaced-with' },
    { result: undefined, expected: undefined },
  ])('pushReplacement completes the old page with $expected', async ({ result, expected }) => {
    const { nav } = setUp();
    const old = nav.push(pageRoute('a'));
    // The second argument completes the page being replaced. The new page has its own promise,
    // which stays open.
    const next = nav.pushReplacement(pageRoute('b'), result);
    expect(await old).toBe(expected);
    expect(labels(nav)).toEqual(['root', 'b']);
    expect(await settled(next)).toBe('pending');
  });

  it('pushAndRemoveUntil(() => false) leaves the new page alone and completes every removed page', async () => {
    const { nav, root } = setUp();
    const a = nav.push(pageRoute('a'));
    const dialog = nav.pushDialog(() => 'd');
    // With a predicate that accepts nothing, the scan runs down to 0 and even the first page goes,
    // which pop would refuse. The removed routes complete with undefined.
    void nav.pushAndRemoveUntil(pageRoute('home'), () => false);
    expect(labels(nav)).toEqual(['home']);
    expect(await a).toBeUndefined();
    expect(await dialog).toBeUndefined();
    expect(await settled(root.popped)).toBeUndefined();
    expect(root.isActive).toBe(false);
  });

  it('pushAndRemoveUntil keeps the entries from the first one the predicate accepts downwards', async () => {
    const { nav } = setUp();
    const a = pageRoute('a');
    void nav.push(a);
    const b = nav.push(pageRoute('b'));
    const c = nav.push(pageRoute('c'));
    // The scan starts above c with keep at 4, passes c and b, and stops at 2 because a sits at
    // index 1. The two lowest entries stay and d goes on top of them.
    void nav.pushAndRemoveUntil(pageRoute('d'), (r) => r === a);
    expect(labels(nav)).toEqual(['root', 'a', 'd']);
    expect(await b).toBeUndefined();
    expect(await c).toBeUndefined();
    expect(a.isActive).toBe(true);
  });

  it('removeRoute takes an entry out of the middle and completes it', async () => {
    const { nav } = setUp();
    const a = pageRoute('a');
    const result = nav.push(a);
    void nav.push(pageRoute('b'));
    // Here a is at index 1 of 3, so it is filtered out instead of popped, and b stays on top
    // undisturbed.
    nav.removeRoute(a, 'gone');
    expect(labels(nav)).toEqual(['root', 'b']);
    expect(await result).toBe('gone');
  });
});

describe('popUntil', () => {
  it('pops down to the first route the predicate accepts', async () => {
    const { nav } = setUp();
    const a = pageRoute('a');
    void nav.push(a);
    const b = nav.push(pageRoute('b'));
    const c = nav.push(pageRoute('c'));
    nav.popUntil((r) => r === a);
    expect(labels(nav)).toEqual(['root', 'a']);
    expect(await b).toBeUndefined();
    expect(await c).toBeUndefined();
  });

  it('stops at the first page when nothing matches', () => {
    const { nav } = setUp();
    void nav.push(pageRoute('a'));
    void nav.push(pageRoute('b'));
    nav.popUntil(() => false);
    expect(labels(nav)).toEqual(['root']);
  });
});

describe('maybePop', () => {
  type Case = { name: string; build: (nav: NavigatorState) => void; popped: boolean; outcome: string; left: number };
  // Both parametrised tests below run this table, one through maybePop and one through handleBack.
  // Each row holds a function rather than ready routes, because a route can be pushed only once;
  // `left` counts the root as well.
  const cases: Case[] = [
    { name: 'at the first page', build: () => {}, popped: false, outcome: 'root', left: 1 },
    { name: 'over a page', build: (nav) => void nav.push(pageRoute('a')), popped: true, outcome: 'popped', left: 1 },
    {
      name: 'with a dismissible dialog',
      build: (nav) => void nav.pushDialog(() => 'd'),
      popped: true,
      outcome: 'popped',
      left: 1,
    },
    {
      name: 'with a non-dismissible dialog',
      // handleBack refuses such a dialog before it asks any guard.
      build: (nav) => void nav.pushDialog(() => 'd', { barrierDismissible: false }),
      popped: false,
      outcome: 'refused',
      left: 2,
    },
    {
      name: 'with a guard that refuses',
      build: (nav) => {
        const a = pageRoute('a');
        a.addWillPopGuard(() => false);
        void nav.push(a);
      },
      popped: false,
      outcome: 'refused',
      left: 2,
    },
    {
      name: 'with an asynchronous guard that agrees',
      build: (nav) => {
        const a = pageRoute('a');
        a.addWillPopGuard(async () => true);
        void nav.push(a);
      },
      popped: true,
      outcome: 'popped',
      left: 1,
    },
    {
      name: 'at the first page with a guard that refuses',
      // Guards are asked before the check for the first page, so the outcome is 'refused' and not
      // 'root'. The Navigator component exits the app on 'root', so this order lets a guard on the
      // first page hold the app open.
      build: (nav) => void nav.routes[0].addWillPopGuard(() => false),
      popped: false,
      outcome: 'refused',
      left: 1,
    },
  ];

  it.each(cases)('$name: popped $popped', async ({ build, popped, left }) => {
    const { nav } = setUp();
    build(nav);
    expect(await nav.maybePop()).toBe(popped);
    expect(nav.routes).toHaveLength(left);
  });

  it.each(cases)('$name: the back outcome is $outcome', async ({ build, outcome }) => {
    const { nav } = setUp();
    build(nav);
    expect(await nav.handleBack()).toBe(outcome);
  });

  it('passes its result to the popped page', async () => {
    const { nav } = setUp();
    const result = nav.push(pageRoute('a'));
    await nav.maybePop('back');
    expect(await result).toBe('back');
  });

  it('does not pop a page that arrived while a guard was answering', async () => {
    const { nav } = setUp();
    const a = pageRoute('a');
    // The guard assigns this when it is called, which the compiler cannot follow, hence the `!`.
    // The guard must already have run by the time `answer(true)` is reached.
    let answer!: (ok: boolean) => void;
    a.addWillPopGuard(() => new Promise<boolean>((resolve) => (answer = resolve)));
    void nav.push(a);
    // Left unawaited on purpose: the request is waiting on a's guard while b is pushed over it.
    const back = nav.maybePop();
    void nav.push(pageRoute('b'));
    answer(true);
    // Once the guard agrees, the top is b and no longer the route that was asked, so the request
    // counts as refused and nothing is popped.
    expect(await back).toBe(false);
    expect(labels(nav)).toEqual(['root', 'a', 'b']);
  });

  it('a removed guard no longer refuses', async () => {
    const { nav } = setUp();
    const a = pageRoute('a');
    const remove = a.addWillPopGuard(() => false);
    void nav.push(a);
    remove();
    expect(await nav.maybePop()).toBe(true);
  });
});

describe('observers', () => {
  it('are told of each change with the routes involved', () => {
    const events: string[] = [];
    const name = (r: Route | undefined) => r?.settings.name ?? '-';
    const { nav } = setUp([
      {
        didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
        didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
        didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
        didRemove: (r, p) => events.push(`remove ${name(r)} above ${name(p)}`),
      },
    ]);
    nav.reportInitialRoute();
    // The repeated call must add nothing, so the expected list holds a single push of root.
    nav.reportInitialRoute();
    void nav.push(pageRoute('a'));
    void nav.pushReplacement(pageRoute('b'));
    void nav.push(pageRoute('c'));
    nav.pop();
    // The push is reported first, then the removals from the top down. Each is paired with the
    // entry that was below it: b with root, and root with nothing, shown as '-'.
    void nav.pushAndRemoveUntil(pageRoute('d'), () => false);
    expect(events).toEqual([
      'push root over -',
      'push a over root',
      'replace a by b',
      'push c over b',
      'pop c to b',
      'push d over b',
      'remove b above root',
      'remove root above -',
    ]);
  });

  it('a failing observer does not stop the navigation', () => {
    const { nav } = setUp([
      {
        // Observers are told after the stack has changed, and each call is caught separately, so
        // the throw neither undoes the push nor reaches the caller.
        didPush: () => {
          throw new Error('monitoring down');
        },
      },
    ]);
    void nav.push(pageRoute('a'));
    expect(labels(nav)).toEqual(['root', 'a']);
  });
});

describe('named routes', () => {
  it('rejects an unknown name without pushing anything', async () => {
    const root = new PageRoute({ builder: () => 'root' });
    const nav = new NavigatorState<{ '/nowhere': undefined }>({
      initialRoute: root,
      // The throw is caught and turned into a rejected promise, so callers of the named methods
      // handle an unknown name like any other failed promise.
      onGenerateRoute: () => {
        throw new Error('this page does not exist');
      },
    });
    await expect(nav.pushNamed('/nowhere')).rejects.toThrow('this page does not exist');
    await expect(nav.pushReplacementNamed('/nowhere')).rejects.toThrow('this page does not exist');
    // Even a predicate that would clear the whole stack removes nothing, because the route is
    // generated before any entry is touched.
    await expect(nav.pushNamedAndRemoveUntil('/nowhere', () => false)).rejects.toThrow('this page does not exist');
    expect(nav.routes).toEqual([root]);
  });

  it('passes the name and argument to the route generator', async () => {
    const seen: unknown[] = [];
    const nav = new NavigatorState<{ '/x': number }>({
      initialRoute: pageRoute('root'),
      onGenerateRoute: (settings) => {
        seen.push(settings);
        return new DialogRoute(() => 'x');
      },
    });
    const result = nav.pushNamed('/x', 7);
    // No await is needed first: the generator runs within the pushNamed call itself.
    expect(seen).toEqual([{ name: '/x', arguments: 7 }]);
    nav.pop('done');
    expect(await result).toBe('done');
  });
});
