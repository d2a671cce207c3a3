/**
 * The main screens of a signed-in learner: a stack whose first screen is the
 * tab bar. The stack draws no header; each screen places its own. Every screen
 * but the tab bar loads when it is first opened (see lazyScreen.tsx), with the
 * screens of its feature (chunks/: one chunk each, so that code two features
 * share is all that lands in the shared chunk); the common ones are fetched
 * ahead once home has had its time.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

// Part of the sign-in navigator, so already loaded.
import { ContactScreen } from '../screens/auth/ContactScreen';
import { BottomTabNavigator } from './BottomTabNavigator';
import { lazyScreen } from './lazyScreen';
import { PRELOAD_AFTER_MS } from './preloadDelay';
import { boundaryLayout } from './ScreenBoundary';
import type { AppStackParamList } from '../routes/types';

const Stack = createNativeStackNavigator<AppStackParamList>();

const VerifyPhoneScreen = lazyScreen(() =>
  import('./chunks/signInSteps').then((m) => m.VerifyPhoneScreen),
);
const Question = lazyScreen(() => import('./chunks/testSeries').then((m) => m.Question));
const Instructions = lazyScreen(() => import('./chunks/testSeries').then((m) => m.Instructions));
const TopicWiseTestSeries = lazyScreen(() =>
  import('./chunks/testSeries').then((m) => m.TopicWiseTestSeries),
);
const ViewResults = lazyScreen(() => import('./chunks/testSeries').then((m) => m.ViewResults));
// With the quiz screen's code, which it shares.
const QuestionSummaryRoute = lazyScreen(() =>
  import('./chunks/testSeries').then((m) => m.QuestionSummaryRoute),
);
const SettingScreen = lazyScreen(() => import('./chunks/account').then((m) => m.SettingScreen));
const OrdersScreen = lazyScreen(() => import('./chunks/account').then((m) => m.OrdersScreen));
const OrderDetailsScreen = lazyScreen(() =>
  import('./chunks/account').then((m) => m.OrderDetailsScreen),
);
const WebViewComponent = lazyScreen(() =>
  import('./chunks/account').then((m) => m.WebViewComponent),
);
const PrivacyTermsScreen = lazyScreen(() =>
  import('./chunks/account').then((m) => m.PrivacyTermsScreen),
);

// Video lessons and e-books.
const VideoChapter = lazyScreen(() => import('./chunks/lessons').then((m) => m.VideoChapterScreen));
const VideoPlayerPage = lazyScreen(() =>
  import('./chunks/lessons').then((m) => m.VideoPlayerPageScreen),
);
const FullScreen = lazyScreen(() => import('./chunks/lessons').then((m) => m.FullScreenScreen));
const VideodownloadList = lazyScreen(() =>
  import('./chunks/downloads').then((m) => m.VideodownloadListScreen),
);
const PDFViewer = lazyScreen(() => import('./chunks/lessons').then((m) => m.PDFViewerScreen));
const MyEbooks = lazyScreen(() => import('./chunks/lessons').then((m) => m.MyEbooksScreen));

// The purchase road.
const BuyCoursesScreen = lazyScreen(() =>
  import('./chunks/purchase').then((m) => m.BuyCoursesScreen),
);
const CourseDetailScreen = lazyScreen(() =>
  import('./chunks/purchase').then((m) => m.CourseDetailScreen),
);
const SuccessScreen = lazyScreen(() => import('./chunks/purchase').then((m) => m.SuccessScreen));

/**
 * Fetched in the background once the home screen has had its time, so they
 * open at once, also when the connection drops later (the downloads first).
 */
const PRELOADED = [
  VideodownloadList,
  VideoPlayerPage,
  PDFViewer,
  Instructions,
  TopicWiseTestSeries,
  Question,
  ViewResults,
  VideoChapter,
  MyEbooks,
  CourseDetailScreen,
  BuyCoursesScreen,
  SettingScreen,
  OrdersScreen,
  OrderDetailsScreen,
  WebViewComponent,
  PrivacyTermsScreen,
];

/** A screen that fails to draw shows a way home instead of blanking the app. */
// "Home" holds the tab bar's navigator.
const screenLayout = boundaryLayout('Home', ['Home']);

/** In the order of the app's route table. */
export function AppNavigator() {
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const lazy of PRELOADED) void lazy.preload();
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="Home" component={BottomTabNavigator} />
      <Stack.Screen name="buyCourses" component={BuyCoursesScreen} />
      <Stack.Screen name="CourseDetail" component={CourseDetailScreen} />
      <Stack.Screen name="VerifyPhone" component={VerifyPhoneScreen} />
      <Stack.Screen name="Question" component={Question} />
      <Stack.Screen name="VideoChapter" component={VideoChapter} />
      <Stack.Screen name="VideodownloadList" component={VideodownloadList} />
      <Stack.Screen name="Instructions" component={Instructions} />
      <Stack.Screen name="VideoPlayerPage" component={VideoPlayerPage} />
      <Stack.Screen name="TopicWiseTestSeries" component={TopicWiseTestSeries} />
      <Stack.Screen name="FullScreen" component={FullScreen} />
      <Stack.Screen name="Success" component={SuccessScreen} />
      <Stack.Screen name="ViewResults" component={ViewResults} />
      <Stack.Screen name="PDFViewer" component={PDFViewer} />
      <Stack.Screen name="Contact" component={ContactScreen} />
      <Stack.Screen name="Setting" component={SettingScreen} />
      <Stack.Screen name="Orders" component={OrdersScreen} />
      <Stack.Screen name="OrderDetails" component={OrderDetailsScreen} />
      <Stack.Screen name="myEbooks" component={MyEbooks} />
      <Stack.Screen name="WebViewComponent" component={WebViewComponent} />
      <Stack.Screen name="PrivacyTerms" component={PrivacyTermsScreen} />
      <Stack.Screen name="QuestionSummary" component={QuestionSummaryRoute} />
    </Stack.Navigator>
  );
}
