import type { ReactNode } from 'react';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { DialogRoute, type DialogOptions, type Route, type RouteSettings } from './route';
import type { RouteArgument, RouteArguments, RouteMap, RouteName, RouteResult } from './routes';

/** Told of every change of the stack (real-user monitoring reads the routes' names). */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** Turns a name and argument into a route; throws for a name it does not know. */
export type RouteFactory = (settings: RouteSettings) => Route;
export type RoutePredicate = (route: Route) => boolean;

/** How a back request ended: popped, refused by the top entry, or nothing left to pop. */
export type PopOutcome = 'popped' | 'refused' | 'root';

export interface NavigatorStateOptions {
  initialRoute: Route;
  onGenerateRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

/**
 * The stack of pages and dialogs. It lives outside React so code without a
 * screen of its own reaches it through the navigator key; the navigator
 * component draws it and re-renders on each change. Named pushes take the
 * names and argument types of `R`, the app's route table by default.
 */
export class NavigatorState<R extends RouteMap = RouteArguments> {
  private stack: readonly Route[];
  private prepared: readonly Route[] = [];
  // Pages carry no name of their own: this remembers the name each was asked by.
  private readonly routeNames = new WeakMap<Route, string>();
  private readonly listeners = new Set<() => void>();
  private readonly onGenerateRoute?: RouteFactory;
  private readonly observers: readonly NavigatorObserver[];
  private initialReported = false;

  constructor(options: NavigatorStateOptions) {
    options.initialRoute.markPushed();
    this.stack = [options.initialRoute];
    this.onGenerateRoute = options.onGenerateRoute;
    this.observers = options.observers ?? [];
  }

  /** The routes from the bottom up; a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly Route[] => this.stack;

  /** The routes built ahead of their first push, in the order they were prepared. */
  getPreparedSnapshot = (): readonly Route[] => this.prepared;

  /**
   * Builds the page of `name` ahead of its first push: the navigator draws it hidden, with none of
   * its effects running, and the next `pushNamed(name)` shows that page instead of building one.
   * Nothing while one is prepared or a page of that name is on the stack (two would then exist).
   * Returns whether a page of that name is now prepared.
   */
  prepare(name: RouteName<R>): boolean {
    if (this.preparedOf(name)) return true;
    if (this.stack.some((r) => this.routeNames.get(r) === name)) return false;
    const route = this.generate(name, undefined);
    if (route instanceof Error) {
      debugPrint(`Navigator: could not prepare ${name}: ${route.message}`);
      return false;
    }
    this.setStack(this.stack, [...this.prepared, this.named(route, name)]);
    return true;
  }

  /** Drops the prepared page of `name`, if any: what it drew goes with it. */
  discard(name: RouteName<R>): void {
    const route = this.preparedOf(name);
    if (route) this.setStack(this.stack, this.withoutPrepared(route));
  }

  /** @internal Reports the first page to the observers once the navigator is mounted. */
  reportInitialRoute(): void {
    if (this.initialReported) return;
    this.initialReported = true;
    const first = this.stack[0];
    this.notify((o) => o.didPush?.(first, undefined));
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    route.markPushed();
    const previous = this.currentRoute;
    this.setStack([...this.stack, route], this.withoutPrepared(route));
    this.notify((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  pushNamed<N extends RouteName<R>>(name: N, ...[argument]: RouteArgument<R, N>): Promise<RouteResult<N> | undefined> {
    const ready = argument === undefined ? (this.preparedOf(name) as Route<RouteResult<N>> | undefined) : undefined;
    const route = ready ?? this.generate<RouteResult<N>>(name, argument);
    return route instanceof Error ? Promise.reject(route) : this.push(this.named(route, name));
  }

  /** Opens a dialog or sheet as an entry of the stack; completes with its result. */
  pushDialog<T>(builder: () => ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return this.push(new DialogRoute<T>(builder, options));
  }

  /** Pops the top entry with a result; the first page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      debugPrint('Navigator: nothing to pop below the first page');
      return false;
    }
    const route = this.currentRoute;
    this.setStack(this.stack.slice(0, -1));
    route.complete(result);
    const revealed = this.currentRoute;
    this.notify((o) => o.didPop?.(route, revealed));
    return true;
  }

  /** Replaces the top entry; the replaced one completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    route.markPushed();
    const old = this.currentRoute;
    this.setStack([...this.stack.slice(0, -1), route]);
    old.complete(result);
    this.notify((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  pushReplacementNamed<N extends RouteName<R>>(
    name: N,
    ...[argument, result]: [...RouteArgument<R, N>, result?: unknown]
  ): Promise<RouteResult<N> | undefined> {
    const route = this.generate<RouteResult<N>>(name, argument);
    return route instanceof Error ? Promise.reject(route) : this.pushReplacement(this.named(route, name), result);
  }

  /**
   * Pushes a route and removes the entries below it, from the top down, until one
   * satisfies the predicate; `() => false` leaves the new route alone on the stack.
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    route.markPushed();
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    const previous = this.currentRoute;
    const removed = this.stack.slice(keep).reverse();
    this.setStack([...this.stack.slice(0, keep), route]);
    for (const r of removed) r.complete(undefined);
    this.notify((o) => o.didPush?.(route, previous));
    removed.forEach((r, i) => {
      const below = removed[i + 1] ?? this.stack[keep - 1];
      this.notify((o) => o.didRemove?.(r, below));
    });
    return route.popped;
  }

  pushNamedAndRemoveUntil<N extends RouteName<R>>(
    name: N,
    predicate: RoutePredicate,
    ...[argument]: RouteArgument<R, N>
  ): Promise<RouteResult<N> | undefined> {
    const route = this.generate<RouteResult<N>>(name, argument);
    return route instanceof Error ? Promise.reject(route) : this.pushAndRemoveUntil(this.named(route, name), predicate);
  }

  /** Pops until the top satisfies the predicate, never below the first page. */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.currentRoute)) this.pop();
  }

  /** Takes a route off the stack wherever it is (the top one is popped); the first page stays. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0 || !this.canPop()) return;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    this.setStack(this.stack.filter((r) => r !== route));
    route.complete(result);
    const below = index > 0 ? this.stack[index - 1] : undefined;
    this.notify((o) => o.didRemove?.(route, below));
  }

  /**
   * A back gesture: pops the top entry unless it refuses (a dialog that a tap
   * outside may not close, or a will-pop guard) or it is the first page.
   * Returns whether it popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.handleBack(result)) === 'popped';
  }

  /** @internal The outcome of a back request, so the device can leave the app at the root. */
  async handleBack(result?: unknown): Promise<PopOutcome> {
    const route = this.currentRoute;
    if (route instanceof DialogRoute && !route.barrierDismissible) return 'refused';
    if (!(await route.willPop())) return 'refused';
    if (!this.canPop()) return 'root';
    // The stack may have moved on while an asynchronous guard was answering.
    if (this.currentRoute !== route) return 'refused';
    this.pop(result);
    return 'popped';
  }

  private named<T>(route: Route<T>, name: string): Route<T> {
    this.routeNames.set(route, name);
    return route;
  }

  private preparedOf(name: string): Route | undefined {
    return this.prepared.find((r) => this.routeNames.get(r) === name);
  }

  // The same array when `route` was not prepared, so the navigator sees no change of its own.
  private withoutPrepared(route: Route): readonly Route[] {
    return this.prepared.includes(route) ? this.prepared.filter((r) => r !== route) : this.prepared;
  }

  private generate<T>(name: string, argument: unknown): Route<T> | Error {
    if (!this.onGenerateRoute) return new Error('this page does not exist');
    try {
      return this.onGenerateRoute({ name, arguments: argument }) as Route<T>;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  private setStack(stack: readonly Route[], prepared = this.prepared): void {
    this.stack = stack;
    this.prepared = prepared;
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        debugPrint(`Navigator observer failed: ${String(error)}`);
      }
    }
  }
}

/** Reaches the navigator's state from code outside the screen tree; empty until it is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | undefined;
}
