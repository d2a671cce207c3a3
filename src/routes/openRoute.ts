/**
 * Opening a screen by its route name from anywhere in the main navigator.
 * Names of the tab bar bring the tab bar to the front with that tab selected;
 * a name no navigator knows (a screen not in this build) does nothing.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AppStackParamList, TabParamList } from './types';

export const TAB_ROUTES = ['Home', 'VideoCourses', 'Download', 'Profile'] as const;

/** The stack route that holds the tab bar. */
const TABS_HOLDER = 'Home';

/** What screens of the main navigator are handed, whatever their route. */
export type NavigationLike = NavigationProp<ParamListBase>;

type AnyNavigation = Pick<NavigationLike, 'navigate' | 'getState' | 'getParent'>;

function chain(navigation: AnyNavigation): AnyNavigation[] {
  const list: AnyNavigation[] = [];
  for (let n: AnyNavigation | undefined = navigation; n; n = n.getParent<AnyNavigation>()) {
    list.push(n);
  }
  return list;
}

const knows = (n: AnyNavigation, name: string) => n.getState()?.routeNames?.includes(name) ?? false;

/** Whether the tab bar below the stack has the tab (as far as its state tells). */
function tabBarHas(stack: AnyNavigation, name: string): boolean {
  const holder = stack.getState()?.routes?.find((r) => r.name === TABS_HOLDER);
  const tabs = holder?.state?.routeNames;
  return tabs ? tabs.includes(name) : true;
}

/** Whether some navigator from here up has the route. */
export function hasRoute(navigation: AnyNavigation, name: string): boolean {
  return chain(navigation).some((n) => knows(n, name));
}

/** Every route a screen can open by name: the main stack's and the tab bar's. */
export type RouteName = keyof AppStackParamList | keyof TabParamList;

/** The parameters of a route (the stack's, where a tab has the same name). */
export type RouteParams<N extends RouteName> = N extends keyof AppStackParamList
  ? AppStackParamList[N]
  : N extends keyof TabParamList
    ? TabParamList[N]
    : never;

/** A route with its parameters, for targets worked out before they are opened. */
export type RouteTarget = { [N in RouteName]: { route: N; params: RouteParams<N> } }[RouteName];

/** Opens a target worked out beforehand (its route and parameters were checked together). */
export function openTarget(navigation: AnyNavigation, target: RouteTarget): boolean {
  return openByName(navigation, target.route, target.params);
}

/** Parameters may be left out only where the route takes none. */
type ParamsArg<N extends RouteName> =
  undefined extends RouteParams<N> ? [params?: RouteParams<N>] : [params: RouteParams<N>];

/** Opens `name`; returns false when no navigator has it. */
export function openRoute<N extends RouteName>(
  navigation: AnyNavigation,
  name: N,
  ...[params]: ParamsArg<N>
): boolean {
  return openByName(navigation, name, params);
}

/** Opens a route whose parameters were checked against its name by the caller. */
function openByName(
  navigation: AnyNavigation,
  name: RouteName,
  params: object | undefined,
): boolean {
  const navigators = chain(navigation);
  const owner = navigators.find((n) => knows(n, name));
  if (owner) {
    owner.navigate(name, params);
    return true;
  }
  if (TAB_ROUTES.some((tab) => tab === name)) {
    const stack = navigators.find((n) => knows(n, TABS_HOLDER));
    if (stack && tabBarHas(stack, name)) {
      stack.navigate(TABS_HOLDER, { screen: name, params });
      return true;
    }
  }
  return false;
}
