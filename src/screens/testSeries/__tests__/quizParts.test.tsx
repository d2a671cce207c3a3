/*
 * Renders QuestionBand under Jest's fake clock and reads the colour of its instruction link as
 * time is moved on by hand. Blinking shows up as a switch between the primary colour and
 * transparent, while a Profiler counts the commits of a band that should stay still.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../../components';
import { QuestionBand } from '../QuizParts';

jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

const linkColor = () =>
  StyleSheet.flatten(screen.getByText('Question Instruction').props.style).color;

describe('QuestionBand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('blinks the instruction link every half second while the question has an instruction', () => {
    render(<QuestionBand number={3} withLink blinking onOpen={() => {}} />);
    expect(linkColor()).toBe(colors.primary);
    act(() => jest.advanceTimersByTime(500));
    expect(linkColor()).toBe('transparent');
    act(() => jest.advanceTimersByTime(500));
    expect(linkColor()).toBe(colors.primary);
  });

  it('a band that does not blink is not redrawn as time passes', () => {
    const onRender = jest.fn();
    render(
      <Profiler id="band" onRender={onRender}>
        <QuestionBand number={3} withLink blinking={false} onOpen={() => {}} />
      </Profiler>,
    );
    // The count after mounting is the baseline, so the test holds however many commits mounting
    // itself takes.
    const drawn = onRender.mock.calls.length;
    act(() => jest.advanceTimersByTime(3000));
    expect(onRender).toHaveBeenCalledTimes(drawn);
    expect(linkColor()).toBe(colors.primary);
  });
});
