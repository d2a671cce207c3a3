/** Renders a sign-in screen on its own store, with a navigation stand-in that records calls. */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';
import type { AuthData } from '../store';

export function fakeNavigation(routeNames = ['Contact', 'VerifyPhone', 'EmailLogin']) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    popTo: jest.fn(),
    // A plain function, so reading the state leaves no recorded call; it reports only the route
    // names.
    getState: () => ({ routeNames }),
  };
}

export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  props: Omit<P, 'navigation'>,
  { authData = {} as AuthData, routeNames }: { authData?: AuthData; routeNames?: string[] } = {},
) {
  // `as never` switches off type checking here, so a renamed slice or field would still compile.
  const store = createAppStore({
    LoginReducer: { authData, contactNo: '', baseUrl: null },
  } as never);
  // When `routeNames` is left out, undefined passes through and the three default names apply; an
  // empty array stays empty.
  const navigation = fakeNavigation(routeNames);
  const view = render(
    <Provider store={store}>
      <Screen {...({ ...props, navigation } as unknown as P)} />
    </Provider>,
  );
  // The same store and navigation the screen received, so a test can inspect its calls.
  return { ...view, store, navigation };
}
