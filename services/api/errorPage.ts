/**
 * How a failed command reaches the error page. The services know no routes: the navigation
 * registers, once at startup, how a screen's navigator replaces its screen by the error page.
 */
import type { ErrorInfo } from '../read/types';

/** A screen's navigator as the screen hands it to `post`; only the registered error page uses it. */
export type ErrorNavigator = { replace(...args: never[]): void };

/** Replaces the screen that `navigator` belongs to by the error page for `error`. */
export type ShowErrorPage = (navigator: ErrorNavigator, error: ErrorInfo) => void;

let registered: ShowErrorPage | null = null;

/** Sets how a failure reaches the error page; the navigation calls it once at startup. */
export function setErrorPage(show: ShowErrorPage): void {
  registered = show;
}

/** Shows the error page in place of the screen whose command failed. */
export function showErrorPage(navigator: ErrorNavigator, error: ErrorInfo): void {
  if (!registered) throw new Error('No error page is registered (the navigation sets it at startup)');
  registered(navigator, error);
}
