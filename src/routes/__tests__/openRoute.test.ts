/*
 * Checks which navigator `openRoute` calls and with what arguments, using two recording fakes in
 * place of the stack and the tab bar. Each test builds fresh fakes and makes the stack the parent
 * of the tabs, so a search that starts at the tabs ends at the stack. A tab name opened from the
 * stack has to go out as `Home` with a nested `screen`.
 */
import { hasRoute, openRoute, type RouteName } from '../openRoute';

interface FakeNavigator {
  calls: unknown[][];
  navigate: (...args: unknown[]) => void;
  getState: () => object;
  getParent: () => FakeNavigator | undefined;
}

/** A fake navigator that knows `routeNames` and records its navigate calls. */
function navigator(routeNames: string[], parent?: FakeNavigator): FakeNavigator {
  const calls: unknown[][] = [];
  const nav: FakeNavigator = {
    calls,
    navigate: (...args) => void calls.push(args),
    getState: () => ({
      routeNames,
      // The stack's first entry holds the tab bar, whose state lists its tabs.
      routes: [{ name: 'Home', state: { routeNames: tabRoutes } }],
    }),
    getParent: () => parent,
  };
  return nav;
}

const stackRoutes = ['Home', 'Setting', 'Orders', 'OrderDetails'];
/**
 * `Download` is in `TAB_ROUTES` but not here, so opening it gets as far as the tab bar's own list
 * and is refused there.
 */
const tabRoutes = ['Home', 'VideoCourses', 'Profile'];

it.each([
  ['a tab from a tab screen', 'tab', 'VideoCourses', 'tabs', ['VideoCourses', undefined]],
  ['a stack screen from a tab screen', 'tab', 'Setting', 'stack', ['Setting', undefined]],
  [
    'a tab from a pushed screen: the tab bar comes to the front with it',
    'stack',
    'VideoCourses',
    'stack',
    ['Home', { screen: 'VideoCourses', params: undefined }],
  ],
  ['a stack screen from a pushed screen', 'stack', 'Orders', 'stack', ['Orders', undefined]],
])('opens %s', (_name, from, route, handler, call) => {
  const stack = navigator(stackRoutes);
  const tabs = navigator(tabRoutes, stack);
  const opened = openRoute((from === 'tab' ? tabs : stack) as never, route as RouteName);
  expect(opened).toBe(true);
  expect((handler === 'tabs' ? tabs : stack).calls).toEqual([call]);
  // The other navigator must stay untouched: from a tab, `Setting` is found only at the parent, so
  // `tabs` records nothing.
  expect((handler === 'tabs' ? stack : tabs).calls).toEqual([]);
});

it('passes the parameters on', () => {
  const stack = navigator(stackRoutes);
  const tabs = navigator(tabRoutes, stack);
  openRoute(tabs as never, 'OrderDetails', { ORDER_ID: '7' });
  expect(stack.calls).toEqual([['OrderDetails', { ORDER_ID: '7' }]]);
});

it.each([['CourseDetail'], ['VideodownloadList'], ['Download']])(
  '%s, which no navigator of this build has, does nothing',
  (route) => {
    const stack = navigator(stackRoutes);
    const tabs = navigator(tabRoutes, stack);
    expect(hasRoute(tabs as never, route)).toBe(false);
    expect(openRoute(stack as never, route as RouteName)).toBe(false);
    expect(openRoute(tabs as never, route as RouteName)).toBe(false);
    expect([...tabs.calls, ...stack.calls]).toEqual([]);
  },
);
