/** The navigation map's route names and parameters, the single typed source for every screen. */
import type { CourseDetails, ErrorInfo, LoginLayout, UserRecord } from '../../services/read/types';

/** The stack routes' names: the keys are the code's, the Persian values the navigator's. */
export const Routes = {
  home: 'خانه',
  signIn: 'صفحه ورود',
  course: 'صفحه دوره',
  checkout: 'صفحه پرداخت',
  paymentResult: 'صفحه نتیجه پرداخت',
  profile: 'پروفایل',
  webPage: 'صفحه وب',
  builderPage: 'صفحه صفحه ساز',
  error: 'صفحه ارور',
} as const;

/** The names of the four tabs under "خانه", as seen from left to right. */
export const Tabs = {
  account: 'حساب من',
  myCourses: 'دوره های من',
  search: 'جستجو',
  mainPage: 'صفحه اصلی',
} as const;

/** Tabs under the stack route "خانه", as seen from left to right. */
export type MainTabParamList = {
  [Tabs.account]: { loginLayout?: LoginLayout } | undefined;
  [Tabs.myCourses]: undefined;
  [Tabs.search]: undefined;
  [Tabs.mainPage]: undefined;
};

/** Name of one of the four tabs. */
export type TabName = keyof MainTabParamList;

/** Stack routes, in the order the stack declares them. */
export type RootStackParamList = {
  [Routes.home]: { initialRouteName?: TabName; myLayout?: { loginLayout?: LoginLayout } } | undefined;
  [Routes.signIn]: { loginLayout?: LoginLayout } | undefined;
  [Routes.course]: { id: number | string; type?: string | null };
  [Routes.checkout]: { meta: CourseDetails; userVar: UserRecord; reload: (flag: boolean) => void };
  [Routes.paymentResult]: {
    state: string;
    userVar: UserRecord;
    orderID: number | string;
    courseTitle: string;
    reload: (flag: boolean) => void;
    price: string;
  };
  [Routes.profile]: { userVar: UserRecord };
  [Routes.webPage]: {
    address: string;
    headers?: Record<string, string> | null;
    header: boolean;
    title?: string | null;
    shouldStay: boolean;
  };
  [Routes.builderPage]: { pageName: string; title?: string };
  [Routes.error]: { error: ErrorInfo; retry?: ReplacedRoute };
};

/** The route the error page took the place of, put back by its retry button. */
export type ReplacedRoute = { name: StackRouteName; params?: object };

/** Name of a stack route. */
export type StackRouteName = keyof RootStackParamList;

/** Parameters of a stack route by its key in `Routes`: `StackParams<'course'>`. */
export type StackParams<K extends keyof typeof Routes> = RootStackParamList[(typeof Routes)[K]];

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
  /**
   * A press that may open the stack route `name` has begun: the route's first command leaves now,
   * and the `navigate` that follows the press takes it over instead of sending it again. Nothing
   * opens. Absent where nothing is sent ahead.
   */
  aheadOf?<N extends StackRouteName>(name: N, params?: RootStackParamList[N]): void;
}
