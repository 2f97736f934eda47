/**
 * Imported by the entry ahead of the app's own modules: the font files and the startup's two
 * commands ("Version" and "Options") are requested while the rest of the code is still evaluating,
 * unless the web page's own script sent the commands already, before the code had loaded.
 * The startup's own font load (`useAppFonts`) joins the load under way, and its own `post` of the
 * two commands takes over the requests already sent (`takeEarly`), answers and failures alike.
 * A font load that fails here is the startup's to handle: it loads again and waits as long as ever.
 * On the web the tab also starts following sign-ins and sign-outs made in the app's other tabs.
 */
import { Dimensions } from 'react-native';

import { rememberFirstScreen, takePageRequests } from './pageRequests';
import { sendMainPageEarlyFromAnswer } from '../../home/firstScreen';
import { popupHandedOver } from '../../purchase/popupGate';
import { adoptEarly, sendEarly } from '../../services/api/earlyRequests';
import { followOtherTabs } from '../../services/store/sessionTabs';
import { registerErrorPage } from '../navigation/errorPage';
import { loadAppFontsAhead } from '../startup/appFonts';
import { deviceFacts } from '../startup/deviceFacts';
import { optionsBody, versionBody } from '../startup/versionCommand';

// The payment popup only hands its return over and closes: it starts nothing.
if (!popupHandedOver) {
  // Before any screen can send a command: a failure shown by the navigator reaches the error page.
  registerErrorPage();
  followOtherTabs();
  loadAppFontsAhead();
  // What the web page's own script already sent is taken over, not sent again.
  takePageRequests().forEach(({ body, text }) => adoptEarly(body, text));
  sendEarly(versionBody(deviceFacts()));
  // The main page's first-screen commands follow the options' answer at once; the web page's own
  // script sends the same ones together with "Options" at the next start.
  sendEarly(optionsBody(), undefined, (answer) =>
    rememberFirstScreen(sendMainPageEarlyFromAnswer(answer, Dimensions.get('window'))),
  );
}
