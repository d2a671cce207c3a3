/**
 * Opening a screen by its route name from anywhere in the main navigator.
 * Names of the tab bar bring the tab bar to the front with that tab selected;
 * a name no navigator knows (a screen not in this build) does nothing.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export const TAB_ROUTES = ['Home', 'VideoCourses', 'Download', 'Profile'] as const;

/** The stack route that holds the tab bar. */
const TABS_HOLDER = 'Home';

/** What screens of the main navigator are handed, whatever their route. */
export type NavigationLike = NavigationProp<ParamListBase>;

type AnyNavigation = Pick<NavigationLike, 'navigate' | 'getState' | 'getParent'>;

function chain(navigation: AnyNavigation): AnyNavigation[] {
  const list: AnyNavigation[] = [];
  for (let n: AnyNavigation | undefined = navigation; n; n = n.getParent() as AnyNavigation) {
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

/** Opens `name`; returns false when no navigator has it. */
export function openRoute(navigation: AnyNavigation, name: string, params?: object): boolean {
  const navigators = chain(navigation);
  const owner = navigators.find((n) => knows(n, name));
  if (owner) {
    owner.navigate(name, params);
    return true;
  }
  if ((TAB_ROUTES as readonly string[]).includes(name)) {
    const stack = navigators.find((n) => knows(n, TABS_HOLDER));
    if (stack && tabBarHas(stack, name)) {
      stack.navigate(TABS_HOLDER, { screen: name, params });
      return true;
    }
  }
  return false;
}
