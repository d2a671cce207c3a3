/**
 * The quiz countdown. A repeating one-second timer counts down from the
 * duration it was started with; each firing shows the time as
 * "minutes : seconds" (two digits at least each) and then counts one down.
 * The first text is the full duration, the last "00 : 01": the firing that
 * would show all zeros stops the timer instead, so "00 : 01" means the time is up.
 */
export const TIME_UP = '00 : 01';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The text for `remaining` seconds; null for zero (never shown). */
export function countdownText(remaining: number): string | null {
  const minutes = Math.floor(remaining / 60);
  const seconds = remaining % 60;
  if (minutes === 0 && seconds === 0) return null;
  return `${pad(minutes)} : ${pad(seconds)}`;
}

export interface Scheduler {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realScheduler: Scheduler = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface Tick {
  text: string;
  /** Seconds truly left after this firing (the text shows one more). */
  left: number;
  /** The duration the countdown was started with. */
  duration: number;
}

export class Countdown {
  private handle: unknown = null;

  constructor(
    private readonly onTick: (tick: Tick) => void,
    private readonly scheduler: Scheduler = realScheduler,
  ) {}

  /** Starts over `seconds` (nothing for 0 or less), replacing a countdown still running. */
  start(seconds: number): boolean {
    const duration = Math.floor(seconds);
    if (!(duration > 0)) return false;
    this.stop();
    let remaining = duration;
    const handle = this.scheduler.setInterval(() => {
      const text = countdownText(remaining);
      if (text === null) {
        this.scheduler.clearInterval(handle);
        if (this.handle === handle) this.handle = null;
        return;
      }
      remaining -= 1;
      this.onTick({ text, left: remaining, duration });
    }, 1000);
    this.handle = handle;
    return true;
  }

  stop(): void {
    if (this.handle !== null) this.scheduler.clearInterval(this.handle);
    this.handle = null;
  }

  get running(): boolean {
    return this.handle !== null;
  }
}
