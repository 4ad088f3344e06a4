import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

const AUTH_ROUTES: ReadonlySet<string> = new Set(['SignInScreen', 'SignUpScreen']);

type AnyState = NavigationState | PartialState<NavigationState>;

/** One step of a way through the navigation tree: a route's name and, at the end, its params. */
export interface RouteStep {
  name: string;
  params?: object;
}

/**
 * The sign-in or sign-up route of this stack's own routes that the reader came from: the nearest
 * below the top. (The sign-up form can lie below the sign-in form it led to; "Log in" and "Done"
 * return to the sign-in form, not past it to the sign-up form.)
 */
export function findOwnAuthRoute(state: AnyState | undefined): RouteStep | undefined {
  const route = state?.routes.findLast((r) => AUTH_ROUTES.has(r.name));
  return route ? { name: route.name, params: route.params } : undefined;
}

/**
 * The way from `state` to a sign-in or sign-up route anywhere below it: this state's own routes
 * first (the one the reader came from), then the nested states of its routes in route order,
 * depth first.
 */
export function findAuthRoutePath(state: AnyState | undefined): RouteStep[] | undefined {
  if (!state) return undefined;
  const own = findOwnAuthRoute(state);
  if (own) return [own];
  for (const route of state.routes) {
    const below = findAuthRoutePath(route.state);
    if (below) return [{ name: route.name }, ...below];
  }
  return undefined;
}

/**
 * The action that brings a found route to the front: every stack on the way goes back to its
 * route (closing what lies above), and every navigator selects it.
 */
export function navigateAlong(path: RouteStep[]): NavigationAction | undefined {
  const [first, ...rest] = path;
  if (!first) return undefined;
  type Nested = { screen: string; params?: object; pop: true };
  const nest = (steps: RouteStep[]): Nested | undefined => {
    const [step, ...more] = steps;
    if (!step) return undefined;
    return { screen: step.name, params: more.length ? nest(more) : step.params, pop: true };
  };
  return CommonActions.navigate(first.name, rest.length ? nest(rest) : first.params, {
    pop: true,
  });
}
