/**
 * Error boundaries. A piece drawn from a server answer (a block, a card, a widget) sits in
 * `Contained`: when it fails while drawing it takes no room and the rest of the page stays. A
 * screen sits in `ScreenBoundary`, which hands the failure to its caller (the navigation map
 * replaces the screen by the error route), so the tabs and the browser's back keep working.
 */
import { Component, type ErrorInfo as ReactErrorInfo, type ReactNode } from 'react';

type BoundaryProps = {
  children?: ReactNode;
  /** Called once with the failure; the boundary then draws `fallback`. */
  onError?: (error: Error) => void;
  /** What stands in place of the failed piece; nothing by default. */
  fallback?: ReactNode;
};

type BoundaryState = { failed: boolean };

const logged = new WeakSet<object>();

// Development only: the app writes no log in a release build.
function logOnce(error: unknown, info: ReactErrorInfo) {
  if (!__DEV__ || typeof error !== 'object' || error === null || logged.has(error)) return;
  logged.add(error);
  console.warn('A piece of the screen failed while drawing and was left out:', error, info.componentStack);
}

/** Draws its children, or `fallback` (nothing) once they have failed while drawing. */
export class Contained extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ReactErrorInfo) {
    logOnce(error, info);
    this.props.onError?.(error instanceof Error ? error : new Error(String(error)));
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** The message the error screen explains when a screen failed while drawing. */
export function drawingFailureMessage(error: Error): string {
  return error.message || String(error);
}
