/**
 * The main screens of a signed-in learner: a stack whose first screen is the
 * tab bar. The stack draws no header; each screen places its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { OrderDetailsScreen } from '../screens/account/OrderDetailsScreen';
import { OrdersScreen } from '../screens/account/OrdersScreen';
import { PrivacyTermsScreen } from '../screens/account/PrivacyTermsScreen';
import { SettingScreen } from '../screens/account/SettingScreen';
import { ContactScreen, VerifyPhoneScreen } from '../screens/auth';
import { WebViewComponent } from '../screens/common/WebViewComponent';
import {
  Instructions,
  Question,
  QuestionSummaryRoute,
  TopicWiseTestSeries,
  ViewResults,
} from '../screens/tests';
import { BottomTabNavigator } from './BottomTabNavigator';
import { boundaryLayout } from './ScreenBoundary';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

// Screens take only the navigation calls they make, not a navigator's whole typed object.
const screen = (component: unknown) => component as ComponentType<object>;

/** A screen that fails to draw shows a way home instead of blanking the app. */
const screenLayout = boundaryLayout('Home');

/** In the order of the app's route table; routes join as their screens land. */
export function AppNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="Home" component={BottomTabNavigator} />
      <Stack.Screen name="VerifyPhone" component={screen(VerifyPhoneScreen)} />
      <Stack.Screen name="Question" component={screen(Question)} />
      <Stack.Screen name="Instructions" component={screen(Instructions)} />
      <Stack.Screen name="TopicWiseTestSeries" component={screen(TopicWiseTestSeries)} />
      <Stack.Screen name="ViewResults" component={screen(ViewResults)} />
      <Stack.Screen name="Contact" component={screen(ContactScreen)} />
      <Stack.Screen name="Setting" component={screen(SettingScreen)} />
      <Stack.Screen name="Orders" component={screen(OrdersScreen)} />
      <Stack.Screen name="OrderDetails" component={screen(OrderDetailsScreen)} />
      <Stack.Screen name="WebViewComponent" component={screen(WebViewComponent)} />
      <Stack.Screen name="PrivacyTerms" component={screen(PrivacyTermsScreen)} />
      <Stack.Screen name="QuestionSummary" component={QuestionSummaryRoute} />
    </Stack.Navigator>
  );
}
