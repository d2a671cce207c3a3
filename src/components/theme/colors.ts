/** The app's colours. Screens take them from here or through the named styles of `styles`. */
export const colors = {
  /** Brand brown: spinners, primary buttons, input row borders, checkout theme. */
  primary: '#732a08',
  /** Submit buttons and links such as "RESEND OTP". */
  submit: '#8f370d',
  /** Wordmark letters and the focused tab badge. */
  wordmark: '#90370D',
  /** Prices. */
  price: '#8F370D',
  /** Light primary background. */
  lightPrimaryBg: '#C6693E',
  /** Light accent; also the notification colour. */
  light: '#a75531',
  /** Left status line of a successful item. */
  successLine: '#4bf26d',
  /** Left status line of a failed item. */
  dangerLine: '#e04f4f',
  /** Danger text. */
  danger: '#750918',
  /** Light red text. */
  lightRed: '#FF877F',
  white: '#fff',
  black: '#000',
  /** Grey of borders and the header's bottom line. */
  border: '#ccc',
  /** Tab icons that are not focused. */
  slate: '#94A3B8',
  /** Title text. */
  title: '#595959',
  /** Small subtitles. */
  subTitle: '#6F6F6F',
  /** A crossed-out old price. */
  struck: '#767676',
  /** Dark grey-brown subtitles. */
  graySubTitle: '#443120',
  /** Title of a section that does not react. */
  disabled: '#a9a9a9',
  /** Faint lilac of shadowed boxes. */
  lilac: '#f6f3fb',
  /** Default colour of the plain `Button`. */
  buttonBlue: '#007aff',
  /** Footer bar and the selected radio mark. */
  indigo: '#3F51B5',
  footerBorder: '#cbcbcb',
  listBorder: '#c9c9c9',
} as const;

export type ColorName = keyof typeof colors;
