/** The player's controls overlay and its parts. */
export { Controls, type ControlsProps } from './Controls';
export {
  checkSource,
  DEFAULT_CONTROL_DURATION,
  DEFAULT_THEME,
  formatTime,
  idleTick,
  type ControlsTheme,
} from './logic';
export {
  ControlBar,
  Loading,
  PlayButton,
  ProgressBar,
  Scrubber,
  Time,
  ToggleIcon,
  TopBar,
} from './parts';
