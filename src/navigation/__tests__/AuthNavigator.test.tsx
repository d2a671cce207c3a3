/** The sign-in stack: the library's stack rules for the three sign-in screens. */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import type { ScreenNavigation } from '../../screens/auth/navigation';
import { AuthNavigator, navigated, type StackEntry } from '../AuthNavigator';

/**
 * Handlers subscribed at this moment: the stub below adds one on subscribe, and the function it
 * returns takes it out. The list's length therefore tells whether the navigator is listening to
 * the back key. The `mock` prefix matters, since Jest lifts `jest.mock` above the declarations and
 * refuses outside variables without it.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../../platform/backKey', () => ({
  backKey: {
    subscribe: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
    },
  },
}));

type Props = { navigation: ScreenNavigation; route: { params?: { phoneNo?: string } } };

// The phone entry keeps what was typed, so a screen kept below shows it again.
function MockContact({ navigation }: Props) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <TextInput accessibilityLabel="number" value={typed} onChangeText={setTyped} />
      <Pressable onPress={() => navigation.navigate('VerifyPhone', { phoneNo: typed })}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}
function MockVerifyPhone({ navigation, route }: Props) {
  return (
    <>
      <Text>{`code for ${route.params?.phoneNo}`}</Text>
      <Pressable onPress={() => navigation.navigate('VerifyPhone', { phoneNo: '9000000002' })}>
        <Text>other number</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}
jest.mock('../../screens/auth/ContactScreen', () => ({ ContactScreen: MockContact }));
jest.mock('../../screens/auth/VerifyPhoneScreen', () => ({ VerifyPhoneScreen: MockVerifyPhone }));

/**
 * Keys are given by hand so that a case can tell an entry that was kept from one made anew.
 */
const entry = (name: StackEntry['name'], key: string, params?: object): StackEntry => ({
  key,
  name,
  params,
});

describe('navigated', () => {
  const contact = entry('Contact', 'c');
  const verify = entry('VerifyPhone', 'v', { phoneNo: '1' });
  // Columns: the case's title, the stack before, the route asked for, and the route names expected
  // afterwards, bottom first.
  it.each([
    ['another screen goes on top', [contact], 'VerifyPhone', ['Contact', 'VerifyPhone']],
    [
      'the screen in front takes new parameters',
      [contact, verify],
      'VerifyPhone',
      ['Contact', 'VerifyPhone'],
    ],
    [
      'a screen below is opened anew on top',
      [contact, verify],
      'Contact',
      ['Contact', 'VerifyPhone', 'Contact'],
    ],
    ['a route the stack does not have changes nothing', [contact], 'Home', ['Contact']],
  ])('%s', (_, stack, name, names) => {
    const next = navigated(stack, name, { phoneNo: '2' });
    expect(next.map((r) => r.name)).toEqual(names);
    // Names alone cannot tell a refreshed entry from a replaced one. Only the second row gets
    // here: its key must still be `v` while `phoneNo` goes from '1' to '2'.
    if (name === 'VerifyPhone' && stack.length === 2) {
      expect(next[1]).toEqual({ key: 'v', name: 'VerifyPhone', params: { phoneNo: '2' } });
    }
  });
});

describe('AuthNavigator', () => {
  it('opens the code screen on top, refreshes it in place, and goes back to the number as typed', async () => {
    const user = userEvent.setup();
    render(<AuthNavigator />);
    await user.type(screen.getByLabelText('number'), '9000000001');
    await user.press(screen.getByText('next'));
    // `findByText` retries until the screen appears, so the test does not depend on it being drawn
    // in the same tick as the press.
    expect(await screen.findByText('code for 9000000001')).toBeTruthy();
    // The number screen is kept below, hidden.
    expect(screen.queryByText('next')).toBeNull();

    await user.press(screen.getByText('other number'));
    expect(screen.getByText('code for 9000000002')).toBeTruthy();

    // A single step back must reach the number screen. Had 'other number' added a second code
    // screen, 'code for 9000000001' would show here instead.
    await user.press(screen.getByText('back'));
    expect(screen.queryByText(/code for/)).toBeNull();
    // The typed number lives only in the state of `MockContact`, so it survives only if that
    // screen stayed mounted underneath.
    expect(screen.getByLabelText('number').props.value).toBe('9000000001');
    expect(mockBackHandlers).toHaveLength(0);
  });

  it('the back key steps back while a screen is below, and is left alone on the first screen', async () => {
    const user = userEvent.setup();
    render(<AuthNavigator />);
    expect(mockBackHandlers).toHaveLength(0);
    await user.press(screen.getByText('next'));
    // Nothing was typed before pressing 'next', so no digits follow the text.
    expect(await screen.findByText('code for ')).toBeTruthy();
    expect(mockBackHandlers).toHaveLength(1);
    // The handler is called directly, not through a user event, so `act` is needed to apply its
    // state change before the next query.
    act(() => {
      expect(mockBackHandlers[0]()).toBe(true);
    });
    expect(screen.getByText('next')).toBeTruthy();
    expect(mockBackHandlers).toHaveLength(0);
  });
});
