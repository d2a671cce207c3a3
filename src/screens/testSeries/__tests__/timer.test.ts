/*
 * Checks the countdown's text and its one-second firings under fake timers, so no real time
 * passes. A countdown first fires one second after the start and still shows the full time then,
 * which leaves the text one second ahead of `left`. It ends by itself at 00 : 01.
 */
import { Countdown, countdownText, type Tick } from '../timer';

describe('countdownText', () => {
  // Minutes are not split into hours, so 7200 seconds read 120 minutes.
  it.each([
    [309, '05 : 09'],
    [7200, '120 : 00'],
    [75, '01 : 15'],
    [1, '00 : 01'],
    [0, null],
  ])('%p seconds read %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('Countdown', () => {
  // The fake timers must be in place before a countdown starts, or advancing them would not fire
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The returned array keeps filling as later ticks arrive.
  function run(seconds: number) {
    const ticks: Tick[] = [];
    const countdown = new Countdown((tick) => ticks.push(tick));
    countdown.start(seconds);
    return { ticks, countdown };
  }

  // Firing n shows 76 - n seconds, so the 75th shows 1 second with `left` already 0.
  it('75 seconds: 01 : 15 after one second, 00 : 01 after 75, never all zeros', () => {
    const { ticks, countdown } = run(75);
    expect(ticks).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    expect(ticks.map((t) => t.text)).toEqual(['01 : 15']);
    jest.advanceTimersByTime(74_000);
    expect(ticks).toHaveLength(75);
    expect(ticks[74]).toEqual({ text: '00 : 01', left: 0, duration: 75 });
    jest.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(75);
    expect(ticks.some((t) => t.text === '00 : 00')).toBe(false);
    expect(countdown.running).toBe(false);
  });

  it('1 second shows 00 : 01 at its first firing', () => {
    const { ticks } = run(1);
    jest.advanceTimersByTime(1000);
    expect(ticks.map((t) => t.text)).toEqual(['00 : 01']);
  });

  it.each([[0], [-5], [Number.NaN]])('starting with %p does nothing', (seconds) => {
    const { ticks, countdown } = run(seconds);
    jest.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(0);
    expect(countdown.running).toBe(false);
  });

  it('stop keeps the last text and fires no more', () => {
    const { ticks, countdown } = run(10);
    jest.advanceTimersByTime(3000);
    countdown.stop();
    jest.advanceTimersByTime(5000);
    expect(ticks.map((t) => t.text)).toEqual(['00 : 10', '00 : 09', '00 : 08']);
  });

  // Two firings of the first run, then two of the second: an old timer still running would mix in
  // 00 : 08.
  it('a new start replaces the running countdown', () => {
    const { ticks, countdown } = run(10);
    jest.advanceTimersByTime(2000);
    countdown.start(30);
    jest.advanceTimersByTime(2000);
    expect(ticks.map((t) => t.text)).toEqual(['00 : 10', '00 : 09', '00 : 30', '00 : 29']);
  });
});
