import { NavigatorState, type RoutePredicate } from '@/core/presentation/routing/navigator_state';
import { PageRoute, type Route } from '@/core/presentation/routing/route';
import type { RouteArgument, RouteArguments, RouteName, RouteResult } from '@/core/presentation/routing/routes';

type Rest<N extends RouteName> = RouteArgument<RouteArguments, N>;

const shown = (value: unknown) => (typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));

/**
 * A real navigator stack over a table that draws nothing: every name makes a blank page that
 * keeps its name and argument. `log` has one line per call the code under test made, and none
 * for the calls those make in turn (objects shown as JSON): `push NAME ARGUMENT`, `replace NAME ARGUMENT`,
 * `push-and-remove NAME ARGUMENT`, `pop RESULT`, `remove NAME`.
 */
export class FakeNavigator extends NavigatorState {
  readonly log: string[] = [];
  private depth = 0;

  constructor() {
    super({
      initialRoute: new PageRoute({ builder: () => null, settings: { name: '/' } }),
      onGenerateRoute: (settings) => new PageRoute({ builder: () => null, settings }),
    });
  }

  /** The names on the stack, from the bottom up. */
  names(): (string | undefined)[] {
    return this.routes.map((route) => route.settings.name);
  }

  /** The top page closes itself with `result`, as a page does; not logged. */
  closeTop(result?: unknown): void {
    this.depth++;
    try {
      super.pop(result);
    } finally {
      this.depth--;
    }
  }

  override pushNamed<N extends RouteName>(name: N, ...rest: Rest<N>): Promise<RouteResult<N> | undefined> {
    return this.record(`push ${name} ${shown(rest[0])}`, () => super.pushNamed(name, ...rest));
  }

  override pushReplacementNamed<N extends RouteName>(name: N, ...rest: [...Rest<N>, result?: unknown]): Promise<RouteResult<N> | undefined> {
    return this.record(`replace ${name} ${shown(rest[0])}`, () => super.pushReplacementNamed(name, ...rest));
  }

  override pushNamedAndRemoveUntil<N extends RouteName>(name: N, predicate: RoutePredicate, ...rest: Rest<N>): Promise<RouteResult<N> | undefined> {
    return this.record(`push-and-remove ${name} ${shown(rest[0])}`, () => super.pushNamedAndRemoveUntil(name, predicate, ...rest));
  }

  override pop(result?: unknown): boolean {
    return this.record(`pop ${shown(result)}`, () => super.pop(result));
  }

  override removeRoute(route: Route, result?: unknown): void {
    this.record(`remove ${String(route.settings.name)}`, () => super.removeRoute(route, result));
  }

  private record<T>(line: string, call: () => T): T {
    if (this.depth === 0) this.log.push(line);
    this.depth++;
    try {
      return call();
    } finally {
      this.depth--;
    }
  }
}

/** A fake navigator with `opened` pushed on its first page beforehand, unlogged. */
export function fakeNavigator(...opened: RouteName[]): FakeNavigator {
  const navigator = new FakeNavigator();
  for (const name of opened) void navigator.push(new PageRoute({ builder: () => null, settings: { name } }));
  return navigator;
}
