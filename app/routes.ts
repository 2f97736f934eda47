/** The navigation map's route names and parameters, the single typed source for every screen. */
import type { CourseDetails, ErrorInfo, LoginLayout, UserRecord } from '../services/types';

/** Tabs under the stack route "خانه", as seen from left to right. */
export type MainTabParamList = {
  'حساب من': { loginLayout?: LoginLayout } | undefined;
  'دوره های من': undefined;
  جستجو: undefined;
  'صفحه اصلی': undefined;
};

/** Name of one of the four tabs. */
export type TabName = keyof MainTabParamList;

/** Stack routes, in the order the stack declares them. */
export type RootStackParamList = {
  خانه: { initialRouteName?: TabName; myLayout?: { loginLayout?: LoginLayout } } | undefined;
  'صفحه ورود': { loginLayout?: LoginLayout } | undefined;
  'صفحه دوره': { id: number | string; type?: string | null };
  'صفحه پرداخت': { meta: CourseDetails; userVar: UserRecord; reload: (flag: boolean) => void };
  'صفحه نتیجه پرداخت': {
    state: string;
    userVar: UserRecord;
    orderID: number | string;
    courseTitle: string;
    reload: (flag: boolean) => void;
    price: string;
  };
  پروفایل: { userVar: UserRecord };
  'صفحه وب': {
    address: string;
    headers?: Record<string, string> | null;
    header: boolean;
    title?: string | null;
    shouldStay: boolean;
  };
  'صفحه صفحه ساز': { pageName: string };
  'صفحه ارور': { error: ErrorInfo };
};

/** Name of a stack route. */
export type StackRouteName = keyof RootStackParamList;

/** Parameters of every route and tab by name (the two sets of names do not overlap). */
export type AnyRouteParamList = RootStackParamList & MainTabParamList;

/**
 * The navigator every screen receives, the same for stack screens and tab screens: navigating to a
 * tab name closes the screens above "خانه" and selects the tab; replace from inside the tabs
 * replaces "خانه" itself.
 */
export interface AppNavigation {
  navigate<N extends keyof AnyRouteParamList>(name: N, params?: AnyRouteParamList[N]): void;
  replace<N extends StackRouteName>(name: N, params?: RootStackParamList[N]): void;
  goBack(): void;
  popToTop(): void;
}
