import type { Route, RouteSettings } from './route';

export type RouteTable = (settings: RouteSettings) => Route;

let table: RouteTable | undefined;

/** The app hands its route table over at start-up; core code builds named pages through it. */
export function installRouteTable(generate: RouteTable): void {
  table = generate;
}

/** The page the installed table builds for a name; an error before the app has installed one. */
export function generateRoute(settings: RouteSettings): Route {
  if (!table) throw new Error('No route table is installed');
  return table(settings);
}
