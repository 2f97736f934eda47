/** The error page as the services reach it: a failed command's screen gives way to "صفحه ارور". */
import { Routes, type AppNavigation } from './routes';
import { setErrorPage } from '../../services/api/errorPage';

/** Hands `post` the error page; called once at startup, before any screen can send a command. */
export function registerErrorPage(): void {
  // Every navigator a screen hands `post` is the screen's `AppNavigation`.
  setErrorPage((navigator, error) => (navigator as AppNavigation).replace(Routes.error, { error }));
}
