/**
 * The main screens of a signed-in learner: a stack whose first screen is the
 * tab bar. The stack draws no header; each screen places its own. Every screen
 * but the tab bar loads when it is first opened (see lazyScreen.tsx).
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

// Part of the sign-in navigator, so already loaded.
import { ContactScreen } from '../screens/auth/ContactScreen';
import { BottomTabNavigator } from './BottomTabNavigator';
import { lazyScreen } from './lazyScreen';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

// Screens take only the navigation calls they make, not a navigator's whole typed object.
const screen = (component: unknown) => component as ComponentType<object>;

const VerifyPhoneScreen = lazyScreen(() =>
  import('../screens/auth/VerifyPhoneScreen').then((m) => screen(m.VerifyPhoneScreen)),
);
const Question = lazyScreen(() =>
  import('../screens/tests/Question').then((m) => screen(m.Question)),
);
const Instructions = lazyScreen(() =>
  import('../screens/tests/Instructions').then((m) => screen(m.Instructions)),
);
const TopicWiseTestSeries = lazyScreen(() =>
  import('../screens/tests/TopicWiseTestSeries').then((m) => screen(m.TopicWiseTestSeries)),
);
const ViewResults = lazyScreen(() =>
  import('../screens/tests/ViewResults').then((m) => screen(m.ViewResults)),
);
const SettingScreen = lazyScreen(() =>
  import('../screens/account/SettingScreen').then((m) => screen(m.SettingScreen)),
);
const OrdersScreen = lazyScreen(() =>
  import('../screens/account/OrdersScreen').then((m) => screen(m.OrdersScreen)),
);
const OrderDetailsScreen = lazyScreen(() =>
  import('../screens/account/OrderDetailsScreen').then((m) => screen(m.OrderDetailsScreen)),
);
const WebViewComponent = lazyScreen(() =>
  import('../screens/common/WebViewComponent').then((m) => screen(m.WebViewComponent)),
);
const PrivacyTermsScreen = lazyScreen(() =>
  import('../screens/account/PrivacyTermsScreen').then((m) => screen(m.PrivacyTermsScreen)),
);
// With the quiz screen's code, which it shares.
const QuestionSummaryRoute = lazyScreen(() =>
  import('../screens/tests/Question').then((m) => screen(m.QuestionSummaryRoute)),
);

/** Fetched in the background once the home screen has had its time, so they open at once. */
const PRELOADED = [
  Instructions,
  TopicWiseTestSeries,
  Question,
  ViewResults,
  SettingScreen,
  OrdersScreen,
  OrderDetailsScreen,
  WebViewComponent,
  PrivacyTermsScreen,
];
export const PRELOAD_AFTER_MS = 3000;

/** In the order of the app's route table; routes join as their screens land. */
export function AppNavigator() {
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const screen of PRELOADED) void screen.preload();
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={BottomTabNavigator} />
      <Stack.Screen name="VerifyPhone" component={VerifyPhoneScreen} />
      <Stack.Screen name="Question" component={Question} />
      <Stack.Screen name="Instructions" component={Instructions} />
      <Stack.Screen name="TopicWiseTestSeries" component={TopicWiseTestSeries} />
      <Stack.Screen name="ViewResults" component={ViewResults} />
      <Stack.Screen name="Contact" component={screen(ContactScreen)} />
      <Stack.Screen name="Setting" component={SettingScreen} />
      <Stack.Screen name="Orders" component={OrdersScreen} />
      <Stack.Screen name="OrderDetails" component={OrderDetailsScreen} />
      <Stack.Screen name="WebViewComponent" component={WebViewComponent} />
      <Stack.Screen name="PrivacyTerms" component={PrivacyTermsScreen} />
      <Stack.Screen name="QuestionSummary" component={QuestionSummaryRoute} />
    </Stack.Navigator>
  );
}
