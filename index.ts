// First: in the payment popup on the web this hands the return to the opener before anything starts.
import { popupHandedOver } from './purchase/popupGate';
import './app/startEarly';
import './app/gestureHandler';
import { registerRootComponent } from 'expo';

import { AppRoot } from './app/AppRoot';

if (!popupHandedOver) registerRootComponent(AppRoot);
