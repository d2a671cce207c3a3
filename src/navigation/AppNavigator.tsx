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
} from '../screens/testSeries';
import { BottomTabNavigator } from './BottomTabNavigator';
import { lazyScreen } from './lazyScreen';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

// Screens take only the navigation calls they make, not a navigator's whole typed object.
const screen = (component: unknown) => component as ComponentType<object>;

const VideoChapter = lazyScreen(() =>
  import('../screens/video/VideoChapterScreen').then((m) => screen(m.VideoChapterScreen)),
);
const VideoPlayerPage = lazyScreen(() =>
  import('../screens/video/VideoPlayerPageScreen').then((m) => screen(m.VideoPlayerPageScreen)),
);
const FullScreen = lazyScreen(() =>
  import('../screens/video/FullScreenScreen').then((m) => screen(m.FullScreenScreen)),
);
const VideodownloadList = lazyScreen(() =>
  import('../screens/video/VideodownloadListScreen').then((m) => screen(m.VideodownloadListScreen)),
);

const PDFViewer = lazyScreen(() =>
  import('../screens/ebooks/PDFViewerScreen').then((m) => screen(m.PDFViewerScreen)),
);
const MyEbooks = lazyScreen(() =>
  import('../screens/ebooks/MyEbooksScreen').then((m) => screen(m.MyEbooksScreen)),
);

/** In the order of the app's route table; routes join as their screens land. */
export function AppNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={BottomTabNavigator} />
      <Stack.Screen name="VerifyPhone" component={screen(VerifyPhoneScreen)} />
      <Stack.Screen name="Question" component={screen(Question)} />
      <Stack.Screen name="VideoChapter" component={VideoChapter} />
      <Stack.Screen name="VideodownloadList" component={VideodownloadList} />
      <Stack.Screen name="Instructions" component={screen(Instructions)} />
      <Stack.Screen name="VideoPlayerPage" component={VideoPlayerPage} />
      <Stack.Screen name="TopicWiseTestSeries" component={screen(TopicWiseTestSeries)} />
      <Stack.Screen name="FullScreen" component={FullScreen} />
      <Stack.Screen name="ViewResults" component={screen(ViewResults)} />
      <Stack.Screen name="PDFViewer" component={PDFViewer} />
      <Stack.Screen name="Contact" component={screen(ContactScreen)} />
      <Stack.Screen name="Setting" component={screen(SettingScreen)} />
      <Stack.Screen name="Orders" component={screen(OrdersScreen)} />
      <Stack.Screen name="OrderDetails" component={screen(OrderDetailsScreen)} />
      <Stack.Screen name="myEbooks" component={MyEbooks} />
      <Stack.Screen name="WebViewComponent" component={screen(WebViewComponent)} />
      <Stack.Screen name="PrivacyTerms" component={screen(PrivacyTermsScreen)} />
      <Stack.Screen name="QuestionSummary" component={QuestionSummaryRoute} />
    </Stack.Navigator>
  );
}
