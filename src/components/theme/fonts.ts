/**
 * The app's font families. Styles name them by these family names. On the
 * phone the root loads them all (with `useAppFonts`) before it draws text; in
 * the browser the sign-in screens' face loads first and the rest once the
 * main screens show (see src/root/fonts.ts).
 */
import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { useFonts } from 'expo-font';

export const fontFamilies = {
  jostBold: 'Jost-Bold',
  jostRegular: 'Jost-Regular',
  rubikBold: 'Rubik-Bold',
  rubikLight: 'Rubik-Light_Regular',
  montserrat: 'Montserrat',
} as const;

/** Family name → font file, as expo-font loads them. */
export const appFonts = {
  [fontFamilies.jostBold]: Jost_700Bold,
  [fontFamilies.jostRegular]: Jost_400Regular,
  [fontFamilies.rubikBold]: Rubik_700Bold,
  [fontFamilies.rubikLight]: Rubik_300Light,
  [fontFamilies.montserrat]: Montserrat_400Regular,
};

/** The faces the sign-in screens draw (their titles); other texts use the system face. */
export const SIGN_IN_FONTS: readonly FontFamily[] = [fontFamilies.jostBold];

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

/** The font files of some families. */
export function facesOf(families: readonly FontFamily[]): Partial<typeof appFonts> {
  return Object.fromEntries(families.map((family) => [family, appFonts[family]]));
}

/**
 * Loads the app's fonts. True once the root may draw: when the fonts are
 * loaded, or when loading failed, in which case texts fall back to the
 * system font rather than leaving the learner in front of a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
