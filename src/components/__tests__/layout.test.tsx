/*
 * Checks the styles and presses of the basic layout components and the width of the app column.
 * Styles are read from the rendered elements and flattened, so a test sees the merged result
 * whatever mix of arrays and objects a component passes. Expected sizes are worked out from the
 * window Jest reports, not written as fixed pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { columnWidth, COLUMN_WIDTH } from '../Column';

import { Button } from '../Button';
import { Card } from '../Card';
import { Container } from '../Container';
import { Body, Left, Right } from '../Layout';
import { ListItem } from '../ListItem';

// Presses go through fireEvent: the test renderer's native views cannot play the Android
// ripple that a full press (userEvent) starts.
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** The nearest native view around `element`. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Native views have a string as their type and composite components do not, so the loop climbs
  // past the composites. The closing `!` relies on the element having a native view around it.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
}

describe('Button', () => {
  it('calls onPress', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress}>
        <Text>Buy now</Text>
      </Button>,
    );
    // The text has no handler of its own; fireEvent climbs from it to the nearest one, which is
    // the button's.
    fireEvent.press(screen.getByText('Buy now'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Jest's window is 750 wide, so the column is 520 and the default bar 520 - 60 = 460.
  it.each([
    [
      'without a style it is the default blue bar',
      undefined,
      {
        backgroundColor: '#007aff',
        minHeight: 30,
        width: columnWidth(Dimensions.get('window').width) - 60,
        padding: 6,
      },
    ],
    [
      'a given style replaces the blue bar',
      { backgroundColor: '#732a08', height: 44 },
      { backgroundColor: '#732a08', height: 44, padding: 6, borderWidth: 1 },
    ],
  ])('%s', (_, style, expected) => {
    render(
      <Button style={style}>
        <Text testID="label">Go</Text>
      </Button>,
    );
    // The button's look sits on the view around its children, so the style is read from the
    // label's native parent.
    const content = StyleSheet.flatten(hostParent(screen.getByTestId('label')).props.style);
    expect(content).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a default width left in by merging would go unnoticed
    // without this check.
    if (style) expect(content.width).toBeUndefined();
  });
});

describe('boxes', () => {
  it('a transparent card keeps its margins only', () => {
    render(<Card transparent testID="card" />);
    // toEqual is exact here, so a border or background left on a transparent card fails the test.
    expect(flat('card')).toEqual({ marginVertical: 5, marginHorizontal: 2 });
  });

  it('a card merges the given style after its own', () => {
    render(<Card testID="card" style={{ borderRadius: 15 }} />);
    expect(flat('card')).toMatchObject({ borderWidth: 1, borderColor: '#ccc', borderRadius: 15 });
  });

  it.each([
    ['Left', Left, 'flex-start', true],
    ['Body', Body, 'center', true],
    ['Right', Right, 'flex-end', false],
  ] as const)('%s aligns to %s; takes a given style: %p', (_, Box, alignItems, takesStyle) => {
    // Each box is given the same red background; Left and Body show it, while Right keeps its own
    // look and drops it.
    render(<Box testID="box" style={{ backgroundColor: 'red' }} />);
    expect(flat('box').alignItems).toBe(alignItems);
    expect(flat('box').backgroundColor === 'red').toBe(takesStyle);
  });

  it('a container is at least the window height less 20', () => {
    render(<Container testID="screen" />);
    expect(flat('screen')).toMatchObject({
      flex: 1,
      minHeight: Dimensions.get('window').height - 20,
      backgroundColor: '#fff',
    });
  });

  it('a list item is a pressable row', () => {
    const onPress = jest.fn();
    render(
      <ListItem onPress={onPress} testID="row">
        <Text>Orders</Text>
      </ListItem>,
    );
    expect(flat('row')).toMatchObject({ flexDirection: 'row', padding: 12 });
    fireEvent.press(screen.getByText('Orders'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the app column', () => {
  // 600 is the last width a screen fills. One pixel more and the layout drops to the narrower
  // fixed column, so the width does not grow steadily with the window.
  it.each([
    [390, 390],
    [600, 600],
    [601, COLUMN_WIDTH],
    [1280, COLUMN_WIDTH],
  ])('a window %i wide lays screens out %i wide', (window, column) => {
    expect(columnWidth(window)).toBe(column);
  });
});
