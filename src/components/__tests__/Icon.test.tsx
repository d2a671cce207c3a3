/*
 * Checks which icon set and glyph `Icon` draws for a type and name, when screen readers can find
 * it, and how `Radio` builds on it. Some tests look up the set's component and read its props,
 * which shows the choice of set; others read the drawn character, which shows the glyph map.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Icon, iconSets } from '../Icon';
import { Radio } from '../Radio';

// Jest lifts this call above the imports, so the icon sets already load against the stub.
jest.mock('expo-font', () => jest.requireActual('../../testing/expoFontStub'));

const { AntDesign, Ionicons, MaterialIcons, Zocial } = iconSets;

describe('Icon', () => {
  it.each([
    ['AntDesign', 'home', AntDesign],
    ['MaterialIcons', 'arrow-back', MaterialIcons],
    ['Zocial', 'call', Zocial],
    ['Ionicons', 'star', Ionicons],
    // Anything the app does not know falls back to Ionicons.
    ['NoSuchSet', 'star', Ionicons],
    ['materialicons', 'star', Ionicons],
    ['toString', 'star', Ionicons],
    [undefined, 'star', Ionicons],
  ])('type %p draws %p from the matching set', (type, name, Set) => {
    // The "toString" row rules out a bare property lookup, which would find the method every
    // object inherits instead of falling back to Ionicons.
    render(<Icon type={type} name={name} />);
    const glyph = screen.UNSAFE_getByType(Set as never);
    expect(glyph.props).toMatchObject({ name, size: 28, color: '#000' });
  });

  // The last code point lies above 0xffff, so the expected text has to come from
  // String.fromCodePoint; fromCharCode would cut 0xf0132 down to 0x0132.
  it.each([
    ['AntDesign', 'home', 0xf1cf],
    ['Entypo', 'chevron-down', 0xf141],
    ['MaterialCommunityIcons', 'checkbox-marked', 0xf0132],
  ])('%p %p draws its glyph from the font', (type, name, codePoint) => {
    render(<Icon type={type} name={name} testID="icon" />);
    // A decorative glyph is hidden from screen readers, so the query has to include it.
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent(
      String.fromCodePoint(codePoint),
    );
  });

  it('draws "?" for a glyph the app does not use', () => {
    // The same pair passes the first table, because that one looks only at the set and its props
    // and not at the character drawn.
    render(<Icon type="Zocial" name="call" testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent('?');
  });

  it.each([
    ['without a name or a press: decoration, hidden from screen readers', {}, true],
    ['with a name of its own', { accessibilityLabel: 'Close' }, false],
    ['that can be pressed', { onPress: () => {} }, false],
  ])('an icon %s', (_, props, hidden) => {
    render(<Icon name="close" testID="icon" {...props} />);
    // The default query skips hidden elements, so null here means hidden. The second query proves
    // that the icon was drawn at all, so a missing one cannot pass as decoration.
    expect(screen.queryByTestId('icon') === null).toBe(hidden);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('reacts to a press', async () => {
    const onPress = jest.fn();
    render(<Icon name="close" onPress={onPress} testID="icon" />);
    await userEvent.setup().press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Radio', () => {
  it.each([
    [true, 'radio-button-on', '#3F51B5'],
    [false, 'radio-button-off', 'grey'],
  ])('selected %p shows %p in %p', (selected, glyph, color) => {
    render(<Radio selected={selected} color="grey" />);
    // `color` applies to the unselected state only: the selected row is given grey as well and
    // still shows the default selected colour.
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: glyph,
      color,
      size: 23,
    });
  });

  it('uses the given selected colour and reports presses', async () => {
    const onPress = jest.fn();
    render(<Radio selected selectedColor="#732a08" onPress={onPress} />);
    expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe('#732a08');
    await userEvent.setup().press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
