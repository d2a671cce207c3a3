/** The sign-in screens: phone number, one-time code, then e-mail and name when needed. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ContactScreen } from '../screens/auth/ContactScreen';
import { lazyScreen } from './lazyScreen';
import { boundaryLayout } from './ScreenBoundary';
import type { AuthStackParamList } from '../routes/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const screenLayout = boundaryLayout('Contact');

// The phone entry is the first screen; the later steps load when reached.
const VerifyPhoneScreen = lazyScreen(() =>
  import('../screens/auth/VerifyPhoneScreen').then((m) => m.VerifyPhoneScreen),
);
const EmailLoginScreen = lazyScreen(() =>
  import('../screens/auth/EmailLoginScreen').then((m) => m.EmailLoginScreen),
);

export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="Contact" component={ContactScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="VerifyPhone" component={VerifyPhoneScreen} />
      <Stack.Screen name="EmailLogin" component={EmailLoginScreen} />
    </Stack.Navigator>
  );
}
