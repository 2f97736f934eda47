/* eslint-disable import/order -- these side-effect imports run in this order on purpose. */
// First: in the payment popup on the web this hands the return over before anything starts.
import { popupHandedOver } from './purchase/popupGate';
import './app/entry/startEarly';
import './app/entry/gestureHandler';
import { afterEarlyRequests } from './app/entry/launch';
import { markBoot } from './app/entry/bootMarks';

// The main script is whole and its entry runs: the web page's watch of the start learns it.
markBoot('entryRan');

// Required when the app starts, not imported: on the web its modules then evaluate after the early
// requests have left. `require` keeps them in the first script; `import()` would fetch another file.
if (!popupHandedOver) {
  afterEarlyRequests(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { AppRoot } = require('./app/startup/AppRoot') as typeof import('./app/startup/AppRoot');
    /* eslint-enable @typescript-eslint/no-require-imports */
    registerRootComponent(AppRoot);
    // From here on, a failure is the app's own to show (its screens' boundaries).
    markBoot('started');
  });
}
