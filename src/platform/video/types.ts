import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the video view reports of its playback. */
export interface PlaybackState {
  playing: boolean;
  /** The file is not yet ready to play. */
  loading: boolean;
  muted: boolean;
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 while unknown. */
  duration: number;
}

export interface VideoSurfaceHandle {
  play(): void;
  pause(): void;
  /** To a position in seconds. */
  seek(seconds: number): void;
  setMuted(muted: boolean): void;
}

export interface VideoSurfaceProps {
  /** A playable address of a stored file (see the files service's `uriFor`). */
  uri: string;
  /** Starts playing as soon as it can. */
  autoPlay?: boolean;
  contentFit?: 'contain' | 'cover';
  onState?: (state: PlaybackState) => void;
  /** Once per file, when it first starts playing. */
  onPlaybackStart?: () => void;
  onEnd?: () => void;
  /** Drawn over the picture (the controls overlay). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoSurfaceHandle>;
}
