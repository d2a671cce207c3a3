/**
 * The tab bar of the main navigator: icons only, no labels, no header. The
 * focused tab's icon sits in a round badge raised above the bar; one animated
 * value drives every badge, so the raise animates once and later tabs are
 * drawn raised at once.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Icon, MyCourcesIcon, MyProfileIcon, TAB_ICON_FOCUSED, TAB_ICON_IDLE } from '../components';
import { colors } from '../components/theme/colors';
// The tabs come with the tab bar, whose chunk loads on demand as a whole: they
// are small, and a tab must open even when the connection has dropped since.
import { HomeScreen } from '../screens/catalog/HomeScreen';
import { MyCoursesScreen } from '../screens/account/MyCoursesScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { useKeepForOfflineAtStart } from './keepForOffline';
import { lazyScreen } from './lazyScreen';

import { boundaryLayout } from './ScreenBoundary';
import type { TabParamList } from '../routes/types';

const Tab = createBottomTabNavigator<TabParamList>();

const loadDownloads = () => import('./chunks/downloads');
const DownloadScreen = lazyScreen(() => loadDownloads().then((m) => m.VideodownloadListScreen));

export const RAISE = -25;
export const RAISE_MS = 300;

export function TabBadge({
  focused,
  raise,
  children,
}: {
  focused: boolean;
  raise: Animated.Value;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!focused) return;
    // From 0 the first time; once at the top this ends at once.
    Animated.timing(raise, { toValue: RAISE, duration: RAISE_MS, useNativeDriver: false }).start();
  }, [focused, raise]);
  return (
    <Animated.View
      style={[
        local.badge,
        focused
          ? { backgroundColor: colors.wordmark, transform: [{ translateY: raise }] }
          : local.idle,
      ]}
      testID={focused ? 'tab-badge-focused' : undefined}
    >
      {children}
    </Animated.View>
  );
}

const tint = (focused: boolean) => (focused ? TAB_ICON_FOCUSED : TAB_ICON_IDLE);

const screenLayout = boundaryLayout('Home');

/** The tab bar is the app's navigation landmark. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Main">
      <BottomTabBar {...props} />
    </View>
  );
}
const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function BottomTabNavigator() {
  const [raise] = useState(() => new Animated.Value(0));
  // The downloads are where a lost connection leads: their code is fetched
  // while there still is one, so they open even before the app shell is cached.
  useEffect(() => {
    loadDownloads().catch(() => undefined);
  }, []);
  useKeepForOfflineAtStart();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={screenLayout}
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: local.bar,
        tabBarItemStyle: local.item,
        tabBarIconStyle: local.icon,
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{
          tabBarAccessibilityLabel: 'Home',
          tabBarIcon: ({ focused }) => (
            <TabBadge focused={focused} raise={raise}>
              <Icon type="AntDesign" name="home" size={30} color={tint(focused)} />
            </TabBadge>
          ),
        }}
      />
      <Tab.Screen
        name="VideoCourses"
        component={MyCoursesScreen}
        options={{
          tabBarAccessibilityLabel: 'My Courses',
          tabBarIcon: ({ focused }) => (
            <TabBadge focused={focused} raise={raise}>
              <MyCourcesIcon focused={focused} />
            </TabBadge>
          ),
        }}
      />
      <Tab.Screen
        name="Download"
        component={DownloadScreen}
        options={{
          tabBarAccessibilityLabel: 'Download',
          tabBarIcon: ({ focused }) => (
            <TabBadge focused={focused} raise={raise}>
              <Icon type="MaterialCommunityIcons" name="download" size={26} color={tint(focused)} />
            </TabBadge>
          ),
        }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileScreen}
        options={{
          tabBarAccessibilityLabel: 'Profile',
          tabBarIcon: ({ focused }) => (
            <TabBadge focused={focused} raise={raise}>
              <MyProfileIcon focused={focused} />
            </TabBadge>
          ),
        }}
      />
    </Tab.Navigator>
  );
}

const local = StyleSheet.create({
  bar: { height: 64, backgroundColor: colors.white, overflow: 'visible' },
  item: { overflow: 'visible', paddingTop: 8 },
  icon: { overflow: 'visible', width: 56, height: 56 },
  badge: { padding: 10, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  idle: { backgroundColor: 'transparent' },
});
