/** The main screens of a signed-in learner; screens draw their own header. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NavigatorPlaceholder } from './NavigatorPlaceholder';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

const HomePlaceholder = () => <NavigatorPlaceholder name="Main navigator" />;

export function AppNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomePlaceholder} />
    </Stack.Navigator>
  );
}
