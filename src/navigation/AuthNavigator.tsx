/** The sign-in screens: phone number, one-time code, then e-mail and name when needed. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ContactScreen, EmailLoginScreen, VerifyPhoneScreen } from '../screens/auth';
import { boundaryLayout } from './ScreenBoundary';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The screens serve both navigators and take only the navigation calls they use.
const screen = (component: unknown) => component as ComponentType<object>;

const screenLayout = boundaryLayout('Contact');

export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen
        name="Contact"
        component={screen(ContactScreen)}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="VerifyPhone" component={screen(VerifyPhoneScreen)} />
      <Stack.Screen name="EmailLogin" component={screen(EmailLoginScreen)} />
    </Stack.Navigator>
  );
}
