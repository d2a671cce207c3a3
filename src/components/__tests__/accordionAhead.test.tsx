/**
 * Sections drawn ahead, with the browser's slots: a closed section's content
 * is mounted once and hidden, and opening or closing it only shows or hides it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Accordian } from '../Accordian';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

// The browser's layer (Jest resolves the phone's by default).
jest.mock('../../platform/layer', () => jest.requireActual('../../platform/layer/web'));
jest.mock('expo-font', () => jest.requireActual('../../testing/expoFontStub'));

const sections = [
  { title: 'Algebra', body: 'Algebra notes' },
  { title: 'Geometry', body: 'Geometry notes' },
];

let mounts: string[] = [];
function Body({ text, open }: { text: string; open: boolean }) {
  useEffect(() => {
    mounts.push(text);
  }, [text]);
  return <Text>{`${text}${open ? ' (shown)' : ''}`}</Text>;
}

/** Whether something between the text and the root hides it. */
function hidden(text: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = text; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { visibility?: string } | undefined;
    if (style?.visibility === 'hidden') return true;
  }
  return false;
}

const bodyOf = (title: string) => screen.getByText(new RegExp(`^${title} notes`));

beforeEach(() => {
  mounts = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('mounts closed sections once, hidden, and opening or closing one only shows or hides it', () => {
  render(
    <Accordian
      dataArray={sections}
      expanded={[]}
      drawClosedAhead
      renderHeader={(item) => <Text>{item.title}</Text>}
      renderContent={(item, _position, open) => <Body text={item.body} open={open} />}
    />,
  );
  expect(mounts).toEqual(['Algebra notes', 'Geometry notes']);
  expect(sections.map((s) => hidden(bodyOf(s.title)))).toEqual([true, true]);

  fireEvent.press(screen.getByText('Geometry'));
  expect(screen.getByText('Geometry notes (shown)')).toBeTruthy();
  expect(sections.map((s) => hidden(bodyOf(s.title)))).toEqual([true, false]);

  fireEvent.press(screen.getByText('Algebra'));
  act(() => jest.advanceTimersByTime(600));
  expect(sections.map((s) => hidden(bodyOf(s.title)))).toEqual([false, true]);
  expect(screen.getByText('Geometry notes')).toBeTruthy();
  // Nothing was drawn again.
  expect(mounts).toEqual(['Algebra notes', 'Geometry notes']);
});
