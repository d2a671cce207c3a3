/** The launch screen: kept up by the runtime until the app hides it. */
import * as SplashScreen from 'expo-splash-screen';

export const splash = {
  hide(): void {
    SplashScreen.hideAsync().catch(() => {
      // Already hidden (a browser has no launch screen to hide).
    });
  },
};
