/*
 * A child that throws while drawing is replaced by a message and a way home, and the error reaches
 * the crash log under the screen's name. Pressing the way home runs the caller's handler and then
 * draws the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crash } from '../../platform/log';
import { GO_HOME, ScreenBoundary, SOMETHING_WENT_WRONG } from '../ScreenBoundary';

/**
 * `Slides` reads this on each render, so clearing it in `onHome` is what lets the redraw succeed.
 */
let broken = true;
function Slides() {
  if (broken) throw new Error('slides is not a list');
  return <Text>slides drawn</Text>;
}

it('shows a way home instead of the broken screen, logs the error and draws again after it', () => {
  // React also reports caught render errors through `console.error`; this keeps them out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const onHome = jest.fn(() => {
    broken = false;
  });
  render(
    <ScreenBoundary name="Home" onHome={onHome}>
      <Slides />
    </ScreenBoundary>,
  );
  expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
  expect(crash.recent().some((e) => e.context === 'screen Home could not be drawn')).toBe(true);
  fireEvent.press(screen.getByLabelText(GO_HOME));
  expect(onHome).toHaveBeenCalledTimes(1);
  expect(screen.getByText('slides drawn')).toBeTruthy();
});
