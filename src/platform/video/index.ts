/** The native video view (expo-video on the phone and in the browser). */
export type { PlaybackState, VideoSurfaceHandle, VideoSurfaceProps } from './types';
export { VideoSurface } from './VideoSurface';
