/**
 * The palette's grid with the browser's slots: drawn while its panel is
 * closed, then shown a run of buttons per frame once it opens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BUTTONS_PER_FRAME, FIRST_BUTTONS, Grid, gridRuns } from '../QuestionSummaryParts';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

// The browser's layer (Jest resolves the phone's by default).
jest.mock('../../../platform/layer', () => jest.requireActual('../../../platform/layer/web'));
jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

function hidden(node: ReactTestInstance | null): boolean {
  for (; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { visibility?: string } | undefined;
    if (style?.visibility === 'hidden') return true;
  }
  return false;
}

const buttons = () => screen.getAllByRole('button', { name: /^Question \d+, not visited$/ });
const shownCount = () => buttons().filter((b) => !hidden(b)).length;
const frame = () => act(() => jest.advanceTimersByTime(20));

describe('gridRuns', () => {
  it.each([
    [0, [[0, 0]]],
    [4, [[0, 4]]],
    [6, [[0, 6]]],
    [
      7,
      [
        [0, 6],
        [6, 7],
      ],
    ],
    [
      30,
      [
        [0, 6],
        [6, 30],
      ],
    ],
    [
      31,
      [
        [0, 6],
        [6, 30],
        [30, 31],
      ],
    ],
  ])('splits %i buttons into whole rows', (count, runs) => {
    expect(gridRuns(count)).toEqual(runs);
  });
  it('keeps every run after the first at BUTTONS_PER_FRAME, a whole number of rows', () => {
    expect(FIRST_BUTTONS % 6).toBe(0);
    expect(BUTTONS_PER_FRAME % 6).toBe(0);
  });
});

describe('Grid drawn ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const grid = (open: boolean) => (
    <Grid count={60} first={100} sheet={null} onOpen={() => {}} open={open} />
  );

  it('draws every button while closed, shows the first row as it opens, then a run per frame', () => {
    render(grid(false));
    for (let i = 0; i < 4; i += 1) frame();
    expect(buttons()).toHaveLength(60);
    // The first row is hidden by the closed panel around the grid, the others by the grid.
    expect(shownCount()).toBe(FIRST_BUTTONS);
    expect(screen.getByTestId('palette-159')).toBeTruthy();

    screen.rerender(grid(true));
    expect(shownCount()).toBe(FIRST_BUTTONS);
    frame();
    expect(shownCount()).toBe(FIRST_BUTTONS + BUTTONS_PER_FRAME);
    frame();
    expect(shownCount()).toBe(FIRST_BUTTONS + 2 * BUTTONS_PER_FRAME);
    frame();
    expect(shownCount()).toBe(60);

    // Closing hides them all again, and the next opening starts from the first row.
    screen.rerender(grid(false));
    expect(shownCount()).toBe(FIRST_BUTTONS);
    screen.rerender(grid(true));
    expect(shownCount()).toBe(FIRST_BUTTONS);
    expect(buttons()).toHaveLength(60);
  });
});
