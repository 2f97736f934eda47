/** Web: the device facts of the browser, read as the web page's own script reads them. */
import { webDeviceFacts } from './webDeviceFacts';

import type { ReadDeviceFacts } from './deviceFacts.types';

/** The facts of this browser. */
export const deviceFacts: ReadDeviceFacts = () =>
  webDeviceFacts({
    userAgent: navigator.userAgent,
    deviceMemory: (navigator as Navigator & { deviceMemory?: number }).deviceMemory,
  });
