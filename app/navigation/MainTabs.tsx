/** The bar of four tabs under the stack route "خانه"; the main page is the rightmost tab. */
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useSyncExternalStore } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toAppNavigation } from './appNavigation';
import { AccountScreen, preloadNextScreens } from './onDemandScreens';
import { ReadingOrderTabBar } from './ReadingOrderTabBar';
import { Routes, Tabs } from './routes';
import { tabScreenLayout } from './ScreenBoundary';
import { TAB_BAR_HEIGHT, tabBarColours, tabLooks } from './tabConfig';
import { whenLineIdle } from './whenIdle';
import { SvgIcon } from '../../components/SvgIcon';
import { TAB_LABEL_STYLE } from '../../components/ui/typography';
import { MyCoursesScreen } from '../../home/MyCoursesScreen';
import { PageBuilderScreen } from '../../home/PageBuilderScreen';
import { SearchScreen } from '../../home/SearchScreen';
import { getOptions, getPages, getStyles, getTexts } from '../../services/options/OptionsStore';
import { getUserVar, subscribeUserVar } from '../../services/store/UserSession';

import type { MainTabParamList, RootStackParamList } from './routes';
import type { StackScreenProps } from '@react-navigation/stack';

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabProps<N extends keyof MainTabParamList> = BottomTabScreenProps<MainTabParamList, N>;

/**
 * Needs its `route` as well: the login layout arrives in the tab's params, from `initialParams`
 * below or from a later navigation to this tab. The options are read at each draw without a
 * subscription, so a change in them alone redraws nothing here.
 */
function AccountTab({ navigation, route }: TabProps<typeof Tabs.account>) {
  return <AccountScreen options={getOptions()} navigation={toAppNavigation(navigation)} route={route} />;
}

function MyCoursesTab({ navigation }: TabProps<typeof Tabs.myCourses>) {
  // Redrawn whenever a restore or sign-in changes the current record, not only when the tab is drawn.
  const userVar = useSyncExternalStore(subscribeUserVar, getUserVar);
  return <MyCoursesScreen options={getOptions()} navigation={toAppNavigation(navigation)} userVar={userVar} />;
}

function SearchTab({ navigation }: TabProps<typeof Tabs.search>) {
  return <SearchScreen options={getOptions()} navigation={toAppNavigation(navigation)} />;
}

/**
 * The page is looked up at each draw rather than held from module load, so it is whatever the
 * store has by then.
 */
function MainPageTab({ navigation }: TabProps<typeof Tabs.mainPage>) {
  return <PageBuilderScreen page={getPages().main} options={getOptions()} navigation={toAppNavigation(navigation)} />;
}

/** The tabs, opening on the route's `initialRouteName`; back returns to that tab first. */
export function MainTabs({ route }: StackScreenProps<RootStackParamList, typeof Routes.home>) {
  // The bar grows by the bottom inset so that the system's gesture area does not eat into it: with
  // an inset of 34 it is `TAB_BAR_HEIGHT + 34` tall, with none just `TAB_BAR_HEIGHT`.
  const insets = useSafeAreaInsets();
  const looks = tabLooks(getTexts());
  const colours = tabBarColours(getStyles());
  // Read by the navigator when it mounts; later moves to a tab go through a nested `screen` param
  // instead. It is also the tab that back returns to, so a "خانه" opened on the account tab goes
  // back to that one and not to the main page.
  const initial = route.params?.initialRouteName ?? Tabs.mainPage;
  // Once the first screen is drawn and the line idle, the next screens' code comes ahead of the taps.
  useEffect(() => whenLineIdle(() => void preloadNextScreens()), []);
  // The screens must stand in left-to-right order: `ReadingOrderTabBar` reverses them and lays
  // them out right to left, so a tab moved here moves the same way on the screen.
  return (
    <Tab.Navigator
      initialRouteName={initial}
      backBehavior="initialRoute"
      tabBar={ReadingOrderTabBar}
      screenLayout={tabScreenLayout}
      screenOptions={({ route: tab }) => ({
        headerShown: false,
        title: looks[tab.name].label,
        tabBarLabel: looks[tab.name].label,
        tabBarAccessibilityLabel: looks[tab.name].label,
        tabBarButtonTestID: `tab-${tab.name}`,
        // The navigator hands in `color` already chosen from the active and inactive tints below,
        // so only the icon's name has to follow `focused`.
        tabBarIcon: ({ focused, color, size }) => (
          <SvgIcon name={focused ? looks[tab.name].focusedIcon : looks[tab.name].icon} size={size} color={color} />
        ),
        tabBarActiveTintColor: colours.active,
        tabBarInactiveTintColor: colours.inactive,
        tabBarActiveBackgroundColor: colours.back,
        tabBarInactiveBackgroundColor: colours.back,
        tabBarStyle: { backgroundColor: colours.back, height: TAB_BAR_HEIGHT + insets.bottom },
        tabBarLabelStyle: TAB_LABEL_STYLE,
      })}
    >
      <Tab.Screen name={Tabs.account} component={AccountTab} initialParams={route.params?.myLayout} />
      <Tab.Screen name={Tabs.myCourses} component={MyCoursesTab} />
      <Tab.Screen name={Tabs.search} component={SearchTab} />
      <Tab.Screen name={Tabs.mainPage} component={MainPageTab} />
    </Tab.Navigator>
  );
}
