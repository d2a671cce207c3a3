/** The browser's sliding panel: in place after its first painted frame, out again, then hidden. */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

// The browser implementation itself (Jest resolves the phone's by default).
import { SlidingPanel } from '../css';
import { SLIDE_MS } from '../types';

const shiftOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('panel').props.style) as {
    transform: { translateX: number }[];
    transitionDuration: string;
  };
  return { x: style.transform[0].translateX, duration: style.transitionDuration };
};

/** The panel as the drawer draws it, open or not. */
function panelOf(onHidden: () => void) {
  return function drawnPanel(open: boolean) {
    return (
      <SlidingPanel open={open} width={300} onHidden={onHidden} testID="panel">
        <Text>palette</Text>
      </SlidingPanel>
    );
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts off the edge, moves in after a painted frame, slides out and reports when hidden', () => {
  const onHidden = jest.fn();
  const panel = panelOf(onHidden);
  render(panel(true));
  expect(shiftOf()).toEqual({ x: 300, duration: `${SLIDE_MS}ms` });
  act(() => jest.advanceTimersByTime(40)); // two animation frames
  expect(shiftOf().x).toBe(0);

  screen.rerender(panel(false));
  expect(shiftOf().x).toBe(300);
  act(() => jest.advanceTimersByTime(SLIDE_MS - 10));
  expect(onHidden).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(10));
  expect(onHidden).toHaveBeenCalledTimes(1);
});

it('opened again before it has slid out is not hidden', () => {
  const onHidden = jest.fn();
  const panel = panelOf(onHidden);
  render(panel(true));
  act(() => jest.advanceTimersByTime(40));
  screen.rerender(panel(false));
  act(() => jest.advanceTimersByTime(100));
  screen.rerender(panel(true));
  act(() => jest.advanceTimersByTime(SLIDE_MS));
  expect(onHidden).not.toHaveBeenCalled();
  expect(shiftOf().x).toBe(0);
});
