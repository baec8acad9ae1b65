import { TAB_ROUTES, tabOfStackRoute, type ParamsArg, type RouteName } from './routes';

type Params = object | undefined;

/**
 * The part of a navigation handle that `navigateTo` needs. `navigate` is a
 * method so that any navigator's handle fits, whatever its param list.
 */
export interface Navigable {
  navigate(name: string, params?: Params, options?: { pop?: boolean }): void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  /** The navigation container's handle has this in place of a state of its own. */
  getRootState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => Navigable | undefined;
}

function holds(nav: Navigable, name: string): boolean {
  return !!(nav.getState?.() ?? nav.getRootState?.())?.routeNames?.includes(name);
}

/** The nearest navigator, from `nav` upwards, that holds `name`. */
function findHolder(nav: Navigable | undefined, name: string): Navigable | undefined {
  for (let n = nav; n; n = n.getParent?.()) if (holds(n, name)) return n;
  return undefined;
}

/**
 * Navigates to a route by its plain name from anywhere in the app: within
 * the current navigator or one above it when one holds the name (so a
 * shared screen opens in the current stack), else through the tab or the
 * drawer that holds it. A screen already in the target stack is returned
 * to, with the screens above it removed and the new parameters handed to
 * it, rather than stacked a second time. Returns false when no navigator
 * can reach it.
 */
export function navigateTo<N extends RouteName>(nav: Navigable, name: N, ...[params]: ParamsArg<N>): boolean {
  const go = (n: Navigable, route: string, p?: Params) => n.navigate(route, p, { pop: true });
  const holder = findHolder(nav, name);
  if (holder) {
    go(holder, name, params);
    return true;
  }
  const tab = (TAB_ROUTES as readonly string[]).includes(name) ? name : tabOfStackRoute(name);
  const nested = tab === name ? params : { screen: name, params, pop: true };
  if (tab) {
    const tabs = findHolder(nav, tab);
    if (tabs) {
      go(tabs, tab, nested);
      return true;
    }
    const drawer = findHolder(nav, 'Main');
    if (drawer) {
      go(drawer, 'Main', { screen: tab, params: nested });
      return true;
    }
  }
  return false;
}
