/**
 * The boundary around a whole screen: a screen that fails while drawing gives way to the error
 * screen with the failure's message, in place at once and, where the caller asks, by a route.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';

import { rememberRoute } from './errorRetry';
import { Routes } from './routes';
import { ScreenGate } from './ScreenGate';
import { Contained, drawingFailureMessage } from '../../components/Contained';
import { ErrorScreen } from '../screens/ErrorScreen';

import type { ErrorInfo } from '../../services/read/types';

/** Inputs of `ScreenBoundary`. */
export type ScreenBoundaryProps = {
  children?: ReactNode;
  /** Told once of the failure, after the error screen has taken the screen's place. */
  onFailure?: (error: ErrorInfo) => void;
  /** What the error screen's retry button does; no button without it. */
  onRetry?: () => void;
};

/** Draws its screen, or the error screen with the failure's message once the screen failed while drawing. */
export function ScreenBoundary({ children, onFailure, onRetry }: ScreenBoundaryProps) {
  const [failure, setFailure] = useState<ErrorInfo>({ message: '' });
  const failed = (error: Error) => {
    const info = { message: drawingFailureMessage(error) };
    setFailure(info);
    onFailure?.(info);
  };
  return (
    <Contained onError={failed} fallback={<ErrorScreen route={{ params: { error: failure } }} onRetry={onRetry} />}>
      {children}
    </Contained>
  );
}

type LayoutArgs = { children: ReactNode; route: { key: string; name: string; params?: object }; navigation: unknown };

/**
 * The stack's screen layout: a failed screen is replaced by the error route, so the browser's back
 * and the tabs below keep working, and its retry draws the screen again. The error route itself only draws the error screen in place.
 * Each route is a main landmark, except "خانه", whose tabs are one each.
 */
export function stackScreenLayout({ children, route, navigation }: LayoutArgs) {
  rememberRoute(navigation as object, route);
  const retry = { name: route.name, params: route.params };
  const replace = (error: ErrorInfo) =>
    (navigation as NavigationProp<ParamListBase>).dispatch(StackActions.replace(Routes.error, { error, retry }));
  return (
    <ScreenGate landmark={route.name !== Routes.home}>
      <ScreenBoundary onFailure={route.name === Routes.error ? undefined : replace}>{children}</ScreenBoundary>
    </ScreenGate>
  );
}

// A tab that failed while drawing is drawn afresh by the error screen's retry.
function RetryInPlace({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ScreenBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
      {children}
    </ScreenBoundary>
  );
}

/**
 * The tabs' screen layout: a failed tab shows the error screen inside its tab, whose retry draws
 * the tab again, and the other tabs stay usable.
 */
export function tabScreenLayout({ children }: LayoutArgs) {
  return (
    <ScreenGate landmark>
      <RetryInPlace>{children}</RetryInPlace>
    </ScreenGate>
  );
}
