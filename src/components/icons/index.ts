/** The app's own drawn icons. Icons of the icon fonts come through `Icon` instead. */
export {
  CrossIcon,
  RIGHT_ANSWER_COLOR,
  SelectedAnswer,
  WRONG_ANSWER_COLOR,
  WrongAnswer,
} from './AnswerIcons';
export { ClockIcon, MovieIcon } from './CourseIcons';
export {
  ContactIcon,
  OrderImg,
  PrivacyAndTermsIcon,
  PROFILE_DISC_COLOR,
  SettingIcon,
  ShareIcon,
} from './ProfileIcons';
export { SplashScreenLogo } from './SplashScreenLogo';
export {
  MyCourcesIcon,
  MyProfileIcon,
  TAB_ICON_FOCUSED,
  TAB_ICON_IDLE,
  type TabIconProps,
} from './TabIcons';
export { QuestionIcon, Target, Timer } from './TestIcons';
