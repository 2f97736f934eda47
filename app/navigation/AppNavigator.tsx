/** The navigation map: one stack of routes, with the four tabs at its bottom under "خانه". */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { sendAheadOf } from './aheadOfRoute';
import { toAppNavigation } from './appNavigation';
import { MainTabs } from './MainTabs';
import {
  AccountScreen,
  CheckoutScreen,
  CourseScreen,
  PaymentResultScreen,
  ProfileScreen,
  WebPageScreen,
} from './onDemandScreens';
import { Routes } from './routes';
import { stackScreenLayout } from './ScreenBoundary';
import { useStartLink } from './startLink';
import { documentTitleSetting } from './web/documentTitle';
import { ErrorScreen } from '../screens/ErrorScreen';
import { useStartAddress } from './web/startAddress';
import { useBrowserBack } from './web/useBrowserBack';
import { HeaderBar } from '../../components/HeaderBar';
import { PageBuilderScreen } from '../../home/PageBuilderScreen';
import { getOptions, getPages } from '../../services/options/OptionsStore';
import { getUserVar } from '../../services/store/UserSession';

import type { RootStackParamList } from './routes';
import type { Pages } from '../../services/options/optionsTypes';
import type { NavigationStart } from '../startup/startupRules';

const Stack = createStackNavigator<RootStackParamList>();

// On the web the stack lets a card grow past the window so that the document scrolls, but the
// page template keeps the document still: a card held to the window lets each screen's own
// scroll view scroll instead, so nothing below the window is cut off.
const STACK_SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

type RouteProps<N extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, N>;

function SignInRoute({ navigation, route }: RouteProps<typeof Routes.signIn>) {
  return <AccountScreen options={getOptions()} navigation={toAppNavigation(navigation)} route={route} loginScreen />;
}

function CourseRoute({ navigation, route }: RouteProps<typeof Routes.course>) {
  // The course's command left with the tap (or leaves now, for a course opened by its address),
  // beside the screen's code, which may still have to come.
  const [userVar] = useState(() => {
    sendAheadOf(Routes.course, route.params);
    return getUserVar();
  });
  // The course's title names the route, and so the browser tab; one function for the route's life,
  // since a new one would be told the title again at every drawing.
  const onTitle = useCallback((title: string) => navigation.setOptions({ title }), [navigation]);
  return (
    <CourseScreen
      options={getOptions()}
      navigation={toAppNavigation(navigation)}
      id={route.params.id}
      type={route.params.type}
      userVar={userVar}
      onTitle={onTitle}
    />
  );
}

function CheckoutRoute({ navigation, route }: RouteProps<typeof Routes.checkout>) {
  const { meta, userVar, reload } = route.params;
  // The gateways were asked for with the tap, beside the screen's code, as the course is.
  useState(() => sendAheadOf(Routes.checkout, route.params));
  return (
    <CheckoutScreen
      options={getOptions()}
      navigation={toAppNavigation(navigation)}
      meta={meta}
      userVar={userVar}
      reload={reload}
    />
  );
}

function PaymentResultRoute({ navigation, route }: RouteProps<typeof Routes.paymentResult>) {
  return <PaymentResultScreen options={getOptions()} navigation={toAppNavigation(navigation)} route={route} />;
}

function ProfileRoute({ navigation, route }: RouteProps<typeof Routes.profile>) {
  return (
    <ProfileScreen options={getOptions()} navigation={toAppNavigation(navigation)} userVar={route.params.userVar} />
  );
}

/** The route "صفحه وب"; also the single route of the startup's update page. */
export function WebPageRoute({ navigation, route }: RouteProps<typeof Routes.webPage>) {
  const { address, headers, header, title, shouldStay } = route.params;
  return (
    <WebPageScreen
      options={getOptions()}
      navigation={toAppNavigation(navigation)}
      address={address}
      headers={headers}
      header={header}
      title={title}
      shouldStay={shouldStay}
    />
  );
}

function PageBuilderRoute({ navigation, route }: RouteProps<typeof Routes.builderPage>) {
  const page = (getPages() as Record<string, Pages[keyof Pages]>)[route.params.pageName];
  const appNavigation = toAppNavigation(navigation);
  // The web page screen's header bar, so that a page opened from the menu has a way out besides the back action.
  const header = <HeaderBar title={route.params.title} onClose={appNavigation.goBack} />;
  return <PageBuilderScreen page={page} options={getOptions()} navigation={appNavigation} header={header} />;
}

function ErrorRoute({ navigation, route }: RouteProps<typeof Routes.error>) {
  // The replaced route comes back with its parameters, and so sends its commands again.
  const retry = route.params.retry;
  const onRetry = retry ? () => navigation.dispatch(StackActions.replace(retry.name, retry.params)) : undefined;
  return <ErrorScreen route={route} onRetry={onRetry} />;
}

/** Inputs of the navigation map: the initial route and its parameters, from the startup. */
export type AppNavigatorProps = { start: NavigationStart };

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const documentTitle = documentTitleSetting();

/** The navigation map, starting on the route the startup names. */
export function AppNavigator({ start }: AppNavigatorProps) {
  const onBrowserChange = useBrowserBack(navigationRef);
  const openStartAddress = useStartAddress(navigationRef);
  const openStartLink = useStartLink(navigationRef);
  // The history entry follows the state first, so a screen the address opens goes above it.
  const onStateChange = useCallback(() => {
    onBrowserChange?.();
    openStartAddress?.();
    openStartLink?.();
  }, [onBrowserChange, openStartAddress, openStartLink]);
  // The start goes in as the first state, not as the routes' initial params: those would be
  // merged into every later "خانه" or "صفحه ورود", so a refused password would be told again.
  const [initialState] = useState<InitialState>(() => ({ routes: [{ name: start.route, params: start.params }] }));
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={onStateChange}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
    >
      <Stack.Navigator
        initialRouteName={start.route}
        screenOptions={STACK_SCREEN_OPTIONS}
        screenLayout={stackScreenLayout}
      >
        <Stack.Screen name={Routes.home} component={MainTabs} options={{ animation: 'none' }} />
        <Stack.Screen name={Routes.signIn} component={SignInRoute} />
        <Stack.Screen name={Routes.course} component={CourseRoute} />
        <Stack.Screen name={Routes.checkout} component={CheckoutRoute} />
        <Stack.Screen name={Routes.paymentResult} component={PaymentResultRoute} />
        <Stack.Screen name={Routes.profile} component={ProfileRoute} />
        <Stack.Screen name={Routes.webPage} component={WebPageRoute} />
        <Stack.Screen name={Routes.builderPage} component={PageBuilderRoute} />
        <Stack.Screen name={Routes.error} component={ErrorRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
