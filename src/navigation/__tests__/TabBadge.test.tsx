/*
 * Two badges share one animated value, and the test reads the vertical shift of whichever is
 * focused as the clock is moved by hand. The first focus plays the rise; moving the focus
 * afterwards must not play it again.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { RAISE, TabBadge } from '../BottomTabNavigator';

jest.mock('expo-font', () => jest.requireActual('../../testing/expoFontStub'));

/**
 * Styles may be nested arrays, so they are flattened before looking for a `translateY`; a badge
 * without one counts as not raised, 0.
 */
const raiseOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3);
  const transform = style.find((s) => s && s.transform)?.transform ?? [];
  return transform.find((t: { translateY?: number }) => 'translateY' in t)?.translateY ?? 0;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the first focused tab rises over 300 ms; a tab focused later is drawn raised at once', () => {
  const raise = new Animated.Value(0);
  const badges = (focused: 'home' | 'profile') => (
    <>
      <TabBadge focused={focused === 'home'} raise={raise}>
        <Text>home</Text>
      </TabBadge>
      <TabBadge focused={focused === 'profile'} raise={raise}>
        <Text>profile</Text>
      </TabBadge>
    </>
  );
  const { rerender } = render(badges('home'));
  expect(raiseOf('tab-badge-focused')).toBe(0);
  // At 150 of 300 ms the shift must lie strictly between 0 and `RAISE`, which is negative because
  // up is negative. The next 200 ms bring the total to 350, past the end.
  act(() => jest.advanceTimersByTime(150));
  const halfway = raiseOf('tab-badge-focused');
  expect(halfway).toBeLessThan(0);
  expect(halfway).toBeGreaterThan(RAISE);
  act(() => jest.advanceTimersByTime(200));
  expect(raiseOf('tab-badge-focused')).toBe(RAISE);

  // The clock is not moved after this, so the profile badge can only be at `RAISE` because the
  // shared value already is.
  rerender(badges('profile'));
  expect(within(screen.getByTestId('tab-badge-focused')).getByText('profile')).toBeTruthy();
  expect(raiseOf('tab-badge-focused')).toBe(RAISE);
});
