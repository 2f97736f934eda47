// The app registers its error page at the entry (app/entry/startEarly.ts), which tests do not run.
import { registerErrorPage } from './app/navigation/errorPage';

registerErrorPage();
