export { AppNavigation, globalContext } from './app_navigation';
export { generateRoute, installRouteTable, type RouteTable } from './route_table';
export { Navigator, useNavigator, useRoute, useWillPop, type NavigatorProps, type RouteScope } from './navigator';
export {
  NavigatorKey,
  NavigatorState,
  type NavigatorObserver,
  type PopOutcome,
  type RouteFactory,
  type RoutePredicate,
} from './navigator_state';
export { DialogRoute, PageRoute, Route, defaultBarrierColor, type DialogOptions, type RouteSettings, type WillPopGuard } from './route';
export { browserHistory, type HistoryPort } from './history_sync';
export { deviceBackButton, type BackButtonPort } from './back_button';
export { RoutePreloads } from './route_preloads';
