/** The overlay's pure rules: the time text, the idle timer's tick and image sources. */
import type { ImageSourcePropType } from 'react-native';

const two = (n: number) => String(n).padStart(2, '0');

/** MM:SS, or HH:MM:SS from one hour on; the value is cut to whole seconds. */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const s = whole % 60;
  const m = Math.floor(whole / 60) % 60;
  const h = Math.floor(whole / 3600);
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

export interface IdleInput {
  seeking: boolean;
  paused: boolean;
  hidden: boolean;
  idle: number;
  controlDuration: number;
}

/** One tick of the idle timer: the new idle count, and whether the controls hide now. */
export function idleTick({ seeking, paused, hidden, idle, controlDuration }: IdleInput): {
  idle: number;
  hide: boolean;
} {
  if (seeking) return { idle, hide: false };
  if (paused) return { idle: 0, hide: false };
  if (hidden) return { idle, hide: false };
  if (idle > controlDuration) return { idle, hide: true };
  return { idle: idle + 1, hide: false };
}

/** A text becomes an image source with that address; anything else is passed on. */
export function checkSource(source: unknown): ImageSourcePropType {
  return typeof source === 'string' ? { uri: source } : (source as ImageSourcePropType);
}

export interface ControlsTheme {
  center: string;
  title: string;
  more: string;
  seconds: string;
  duration: string;
  scrubberThumb: string;
  scrubberBar: string;
  volume: string;
  progress: string;
  loading: string;
}

export const DEFAULT_THEME: ControlsTheme = {
  center: '#fff',
  title: '#fff',
  more: '#fff',
  seconds: '#fff',
  duration: '#fff',
  scrubberThumb: '#e47856',
  scrubberBar: '#e47856',
  volume: '#fff',
  progress: '#e47856',
  loading: '#e47856',
};

/** Seconds of no touch before the controls hide, when the video view gives none. */
export const DEFAULT_CONTROL_DURATION = 3;
