/** The sign-in screens. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NavigatorPlaceholder } from './NavigatorPlaceholder';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const ContactPlaceholder = () => <NavigatorPlaceholder name="Sign-in navigator" />;

export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Contact" component={ContactPlaceholder} />
    </Stack.Navigator>
  );
}
