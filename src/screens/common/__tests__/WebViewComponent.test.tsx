/*
 * Renders the web view screen inside a small redux store and checks both outcomes: a message when
 * the route gives no url, and the page under a header when it does. Each case goes through
 * renderScreen, which returns the navigation mocks, and reads the web view's props through
 * pages().
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { WebViewComponent } from '../WebViewComponent';

jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

/**
 * Leaving out params gives the screen a route whose params are undefined, which is the first
 * no-url case below.
 */
function renderScreen(params?: { url?: string }) {
  const store = createStore(
    combineReducers({
      LoginReducer: () => ({ authData: {} }),
      QuestionsListReducer: () => ({ allAnswer: [] }),
    }),
  );
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() };
  render(
    <Provider store={store}>
      <WebViewComponent navigation={navigation} route={{ name: 'WebViewComponent', params }} />
    </Provider>,
  );
  return navigation;
}

// Jest runs the phone build: the page is the system web view (react-native-webview).
interface SystemWebViewProps {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
}
/**
 * queryAll gives an empty array when nothing matches instead of throwing, so the no-url cases can
 * assert a length of 0.
 */
const pages = (): SystemWebViewProps[] =>
  screen.queryAllByTestId('system-web-view').map((view) => view.props as SystemWebViewProps);

describe('WebViewComponent', () => {
  it.each([[undefined], [{}], [{ url: '' }]])(
    'without a url (%p) says so and shows no page',
    (params) => {
      renderScreen(params);
      expect(screen.getByText('URL NOT FOUND !!')).toHaveStyle({
        fontSize: 20,
        textAlign: 'center',
      });
      expect(pages()).toHaveLength(0);
    },
  );

  it('shows the page under the header, and the back arrow goes back', async () => {
    const url = 'https://site.com/study/terms-of-use/';
    const navigation = renderScreen({ url });
    expect(pages()).toHaveLength(1);
    expect(pages()[0].source.uri).toBe(url);
    // The page may reload itself, and go nowhere else.
    expect(pages()[0].onShouldStartLoadWithRequest({ url })).toBe(true);
    // Same host, other path: sharing the host is not enough for a navigation to be let through.
    expect(pages()[0].onShouldStartLoadWithRequest({ url: 'https://site.com/login' })).toBe(false);
    expect(screen.getByText('UILLMONT')).toBeTruthy();
    expect(screen.queryByText('URL NOT FOUND !!')).toBeNull();
    await userEvent.setup().press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
