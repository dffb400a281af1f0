import {
  Activity,
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { isNativePlatform } from '@/core/infrastructure/platform/platform';
import { AppBarBackContext, type AppBarBack } from '@/core/presentation/widgets/app_bar';
import { deviceBackButton, type BackButtonPort } from './back_button';
import { browserHistory, HistorySync, type HistoryPort } from './history_sync';
import { NavigatorKey, NavigatorState, type NavigatorObserver, type RouteFactory } from './navigator_state';
import { DialogRoute, PageRoute, type Route, type WillPopGuard } from './route';
import type { RouteArguments, RouteMap } from './routes';
import { ScreenErrorBoundary } from './screen_error_boundary';
import styles from './navigator.module.css';

/** What a page knows of its own place on the stack. */
export interface RouteScope {
  readonly route: Route;
  readonly entryId: number;
  /** True only while this entry is the top of the stack (a dialog above it makes it false). */
  readonly isCurrent: boolean;
  addWillPopGuard(guard: WillPopGuard): () => void;
}

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
const RouteContext = createContext<RouteScope | undefined>(undefined);

export interface NavigatorProps {
  /** The first page of the stack; its route is named "/". */
  home: ReactNode;
  /** Gives code outside the screen tree the navigator's state while it is mounted. */
  navigatorKey?: NavigatorKey;
  onGenerateRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** The history kept in step with the stack; the browser's by default, null for none. */
  history?: HistoryPort | null;
  /** The hardware back button; the device's on a device by default, null for none. */
  backButton?: BackButtonPort | null;
}

const hiddenStyle: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

/**
 * The app's stack navigator. Every entry stays mounted, keyed by its id, so the
 * pages under the top keep their state; only the top page, and the pages a
 * dialog lets show through, are visible. The options are read once, at mount.
 */
export function Navigator({ home, navigatorKey, onGenerateRoute, observers, history, backButton }: NavigatorProps) {
  const [state] = useState(
    () =>
      new NavigatorState({
        initialRoute: new PageRoute({ builder: () => home, settings: { name: '/' } }),
        onGenerateRoute,
        observers,
      }),
  );
  const [initialRouteId] = useState(() => state.routes[0].id);
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const prepared = useSyncExternalStore(state.subscribe, state.getPreparedSnapshot);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.currentState = state;
    return () => {
      if (navigatorKey.currentState === state) navigatorKey.currentState = undefined;
    };
  }, [navigatorKey, state]);

  useEffect(() => state.reportInitialRoute(), [state]);

  useEffect(() => {
    const port = history === undefined ? browserHistory() : history;
    if (!port) return;
    return new HistorySync(port, state).start();
  }, [history, state]);

  useEffect(() => {
    const port = backButton === undefined ? (isNativePlatform() ? deviceBackButton() : null) : backButton;
    if (!port) return;
    return port.subscribe(() => {
      void state.handleBack().then((outcome) => {
        if (outcome === 'root') port.exitApp();
      });
    });
  }, [backButton, state]);

  // Everything from the topmost opaque entry up is drawn; the rest is hidden.
  let floor = routes.length - 1;
  while (floor > 0 && !routes[floor].opaque) floor--;

  return (
    <NavigatorContext.Provider value={state}>
      <div className={styles.navigator} data-navigator="">
        {/* One list, keyed by id: a prepared page pushed keeps what it drew. */}
        {[
          ...routes.map((route, index) => (
            <RouteEntry
              key={route.id}
              route={route}
              navigator={state}
              isCurrent={index === routes.length - 1}
              visible={index >= floor}
              animate={route.id !== initialRouteId}
            />
          )),
          ...prepared.map((route) => (
            <RouteEntry key={route.id} route={route} navigator={state} isCurrent={false} visible={false} animate prepared />
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteEntryProps {
  route: Route;
  navigator: NavigatorState;
  isCurrent: boolean;
  visible: boolean;
  animate: boolean;
  /** Built ahead of its push: drawn hidden, its effects not started. */
  prepared?: boolean;
}

// An entry draws again only when its own place changes, not at every change of the stack: a
// prepared page, above all, is left alone.
const RouteEntry = memo(function RouteEntry({ route, navigator, isCurrent, visible, animate, prepared = false }: RouteEntryProps) {
  const ref = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const seenOnTop = useRef(false);

  const scope = useMemo<RouteScope>(
    () => ({ route, entryId: route.id, isCurrent, addWillPopGuard: (guard) => route.addWillPopGuard(guard) }),
    [route, isCurrent],
  );
  // Built once per entry, so a change of the stack does not rebuild the screens below.
  const content = useMemo(() => route.builder(), [route]);

  // Focus moves into a new entry and comes back to where it was when the entry is on top again.
  useEffect(() => {
    const element = ref.current;
    if (!isCurrent || !element) return;
    const firstTime = !seenOnTop.current;
    seenOnTop.current = true;
    if (firstTime && !animate) return;
    const active = document.activeElement;
    if (active && active !== element && element.contains(active)) return;
    const previous = lastFocused.current;
    const target = previous && previous.isConnected && element.contains(previous) ? previous : element;
    target.focus({ preventScroll: true });
  }, [isCurrent, animate]);

  const entryProps = {
    inert: !isCurrent,
    'aria-hidden': isCurrent ? undefined : true,
    style: visible ? undefined : hiddenStyle,
    // A prepared page is no entry of the stack yet.
    'data-entry-id': prepared ? undefined : route.id,
    'data-prepared': prepared || undefined,
    onFocus: (event: { target: EventTarget }) => {
      if (event.target instanceof HTMLElement && event.target !== ref.current) lastFocused.current = event.target;
    },
  } as const;

  // A page above the first gets the app bar's back arrow, which goes back as the back button does.
  // (A prepared page is not on the stack yet: it gets its arrow when it is pushed.)
  const back = useMemo<AppBarBack | null>(
    () => (!prepared && navigator.routes.indexOf(route) > 0 ? { canPop: true, pop: () => void navigator.maybePop() } : null),
    [navigator, route, prepared],
  );
  const body = (
    <RouteContext.Provider value={scope}>
      <AppBarBackContext.Provider value={back}>
        {/* A screen that fails to draw fails alone. */}
        <ScreenErrorBoundary>{content}</ScreenErrorBoundary>
      </AppBarBackContext.Provider>
    </RouteContext.Provider>
  );

  let entry: ReactNode;
  if (route instanceof DialogRoute) {
    const dismiss = () => {
      if (route.barrierDismissible && navigator.currentRoute === route) void navigator.maybePop();
    };
    entry = (
      <div className={styles.dialog} {...entryProps}>
        <div className={styles.barrier} style={{ background: route.barrierColor }} onClick={dismiss} data-barrier="" />
        <div
          ref={ref}
          tabIndex={-1}
          role="dialog"
          aria-modal="true"
          className={`${styles.dialogContent} ${route.alignment === 'bottom' ? styles.alignBottom : ''}`}
        >
          <Suspense fallback={null}>{body}</Suspense>
        </div>
      </div>
    );
  } else {
    entry = (
      <div ref={ref} tabIndex={-1} className={`${styles.page} ${animate ? styles.pageEnter : ''}`} {...entryProps}>
        <Suspense fallback={<div className={styles.emptyPage} />}>{body}</Suspense>
      </div>
    );
  }
  return <Activity mode={prepared ? 'hidden' : 'visible'}>{entry}</Activity>;
});

/**
 * The navigator this component is drawn in. A navigator over another route table
 * than the app's (a harness) names that table as `R`.
 */
export function useNavigator<R extends RouteMap = RouteArguments>(): NavigatorState<R> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() is used outside a Navigator');
  return navigator as unknown as NavigatorState<R>;
}

/** This page's (or dialog's) place on the stack. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute() is used outside a page of the Navigator');
  return scope;
}

/**
 * Asks `guard` before a back gesture pops this page; while it answers false the
 * page stays. Passing undefined removes the guard.
 */
export function useWillPop(guard: WillPopGuard | undefined): void {
  const route = useContext(RouteContext)?.route;
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const active = guard !== undefined;
  useEffect(() => {
    if (!route || !active) return;
    return route.addWillPopGuard(() => latest.current?.() ?? true);
  }, [route, active]);
}
