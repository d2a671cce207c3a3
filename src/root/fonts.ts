/**
 * When the app's font faces load. On the phone the root waits for all of them
 * (`useAppFonts`). In the browser nothing waits: the sign-in screens' face is
 * asked for at start and the others when the main screens first show, each
 * drawn in a fallback face until it arrives.
 */
import { appFonts, facesOf, SIGN_IN_FONTS } from '../components/theme/fonts';
import { fonts } from '../platform/fonts';

export const textWaitsForFaces = fonts.textWaitsForFaces;

export function loadSignInFonts(): void {
  if (!fonts.textWaitsForFaces) void fonts.load(facesOf(SIGN_IN_FONTS));
}

export function loadAllFonts(): void {
  if (!fonts.textWaitsForFaces) void fonts.load(appFonts);
}
