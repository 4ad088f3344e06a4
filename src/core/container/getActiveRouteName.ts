/** The parts of a navigation state that the screen-view rules read. */
export interface RouteLike {
  name: string;
  params?: object;
  state?: NavigationStateLike;
}

export interface NavigationStateLike {
  index?: number;
  routes: readonly RouteLike[];
}

/**
 * The deepest focused route: the route at the state's index (the first one when the index is
 * missing), followed into its nested state as long as there is one.
 */
export function getActiveRoute(state: NavigationStateLike): RouteLike | undefined {
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? (getActiveRoute(route.state) ?? route) : route;
}

export function getActiveRouteName(state: NavigationStateLike): string | undefined {
  return getActiveRoute(state)?.name;
}
