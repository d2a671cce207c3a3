/** What the sign-in screens need of the navigator they sit in (sign-in or main). */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
  getState(): { routeNames: readonly string[] } | undefined;
  /** Back to the nearest screen of that name below (the main navigator's stack). */
  popTo?(name: string, params?: object, options?: { merge?: boolean }): void;
}

/**
 * Whether the sign-in screens run inside the main navigator: a signed-in
 * learner without a phone number, sent to the phone entry by "Enroll Now".
 */
export function isCheckoutDetour(navigation: ScreenNavigation): boolean {
  return navigation.getState()?.routeNames.includes('Home') ?? false;
}

/** From the code screen of the checkout detour back to the course detail it started on. */
export function backToCheckout(navigation: ScreenNavigation) {
  // Merged, so the course detail keeps the parameters it was opened with.
  if (navigation.popTo) navigation.popTo('CourseDetail', undefined, { merge: true });
  else navigation.goBack();
}

/**
 * Back to the tab screens. In the sign-in navigator there is no "Home": the
 * account record just stored makes the root show the main navigator instead.
 */
export function resetToHome(navigation: ScreenNavigation) {
  if (isCheckoutDetour(navigation)) {
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }
}
