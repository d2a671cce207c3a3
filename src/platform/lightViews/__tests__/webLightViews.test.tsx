/**
 * The browser's light views draw exactly the markup react-native-web draws for
 * a View, a root Text and the browser's tap target (a View with the button
 * role, the click and the pointer styles) given the same props.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native-web';

// The browser implementation itself (Jest resolves the phone's by default).
import { LightButton, LightRun, LightText, LightView } from '../web';

/**
 * The states a palette button can be in. The two aria keys reach both sides as they stand, while
 * `disabled` is a prop of the light button alone and has to be translated for the View.
 */
type ButtonState = { disabled?: boolean; 'aria-selected'?: boolean; 'aria-expanded'?: boolean };

/**
 * Static markup holds tags, classes, inline styles and attributes but no event handlers, so the
 * light button's click and mouse handlers play no part in a comparison.
 */
const html = (element: ReactElement) => renderToStaticMarkup(element);
/**
 * Both sides of a comparison take the same styles from here, so a difference can only come from
 * what the components add. `pointer` and `off` repeat the tap target's own styles in web.tsx and
 * must change with them, or the button cases fail.
 */
const own = StyleSheet.create({
  cell: { width: '16.6667%', alignItems: 'center', marginVertical: 6 },
  round: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#2e7d32' },
  label: { fontSize: 14, fontWeight: '600', color: '#fff' },
  pointer: { cursor: 'pointer', touchAction: 'manipulation' },
  off: { cursor: 'default' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 10 },
  chosen: {
    backgroundColor: 'rgba(29, 172, 0, 0.3)',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

describe('light views draw what react-native-web draws', () => {
  it.each([
    {
      what: 'a view',
      light: <LightView style={own.cell} testID="c" />,
      full: <View style={own.cell} testID="c" />,
    },
    {
      what: 'a view with a style list',
      light: <LightView style={[own.cell, { opacity: 0.5 }]} />,
      full: <View style={[own.cell, { opacity: 0.5 }]} />,
    },
    {
      what: 'a text',
      light: <LightText style={own.label}>12</LightText>,
      full: <Text style={own.label}>12</Text>,
    },
    { what: 'a text without style', light: <LightText>7</LightText>, full: <Text>7</Text> },
    {
      what: 'a text that cannot be selected, with a test id',
      light: (
        <LightText style={own.label} selectable={false} testID="b">
          Tagore
        </LightText>
      ),
      full: (
        <Text style={own.label} selectable={false} testID="b">
          Tagore
        </Text>
      ),
    },
    {
      what: 'a text of runs',
      light: (
        <LightText style={own.label} selectable={false}>
          <LightRun selectable={false}>What is </LightRun>
          <LightRun style={{ fontWeight: 'bold' }} selectable={false} testID="b">
            12
          </LightRun>
          <LightRun> + 5?</LightRun>
        </LightText>
      ),
      full: (
        <Text style={own.label} selectable={false}>
          <Text selectable={false}>What is </Text>
          <Text style={{ fontWeight: 'bold' }} selectable={false} testID="b">
            12
          </Text>
          <Text> + 5?</Text>
        </Text>
      ),
    },
  ])('$what', ({ light, full }) => {
    // Compared as strings, so the order of attributes and classes counts as well as their values.
    expect(html(light)).toBe(html(full));
  });

  const buttons: [string, ButtonState][] = [
    ['a button', {}],
    ['a chosen one', { 'aria-selected': true }],
    ['an open section header', { 'aria-expanded': true }],
    ['a disabled one', { disabled: true }],
  ];
  it.each(buttons)('%s', (_, extra) => {
    const light = (
      <LightButton
        onPress={() => {}}
        accessibilityLabel="Question 3"
        testID="palette-2"
        style={own.round}
        {...extra}
      >
        <LightText style={own.label}>3</LightText>
      </LightButton>
    );
    // A View gets the disabled state as `aria-disabled`, as the light button writes it: `{
    // disabled: true }` gives "true", and `{}` gives undefined, which leaves the attribute out.
    const { disabled, ...rest } = extra;
    // The style list keeps the light button's order, in which later entries win: `off` turns the
    // pointer cursor back to the default one, and the caller's style comes last.
    const full = (
      <View
        accessibilityRole="button"
        accessibilityLabel="Question 3"
        testID="palette-2"
        {...rest}
        aria-disabled={disabled || undefined}
        style={[own.pointer, disabled && own.off, own.round]}
      >
        <Text style={own.label}>3</Text>
      </View>
    );
    expect(html(light)).toBe(html(full));
    // Equality would also hold if both sides drew a div; this pins the real button element, which
    // the button role brings about even though the light button asks for a div when it is given no
    // role.
    expect(html(light)).toMatch(/^<button/);
  });

  it('an option row: a radio button element, a shadowed card holding a mark and a text frame', () => {
    const card = [own.row, own.chosen];
    const light = (
      <LightButton onPress={() => {}} role="radio" aria-checked testID="option-7" style={card}>
        <LightView style={own.round} testID="marker-selected" />
        <LightView style={[own.cell, { width: 290 }]}>
          <LightText style={own.label}>Tagore</LightText>
        </LightView>
      </LightButton>
    );
    // A View drawn as a button, given the choice's role and state.
    const full = (
      <View
        accessibilityRole="button"
        aria-checked
        testID="option-7"
        style={[own.pointer, own.row, own.chosen]}
      >
        <View style={own.round} testID="marker-selected" />
        <View style={[own.cell, { width: 290 }]}>
          <Text style={own.label}>Tagore</Text>
        </View>
      </View>
    );
    // Only the role may differ. A string pattern replaces just the first match, which is the outer
    // element, the one part of the row with a role.
    expect(html(light)).toBe(html(full).replace('role="button"', 'role="radio"'));
    expect(html(light)).toMatch(/^<button aria-checked="true" role="radio"[^>]* type="button"/);
    // Guards against both sides losing the shadow alike, which equality would miss: the four
    // shadow keys of `chosen` must end up as one box-shadow class.
    expect(html(light)).toContain('r-boxShadow');
  });
});
