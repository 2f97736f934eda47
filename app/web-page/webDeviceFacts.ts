/**
 * The device facts of a browser, from its user agent text and memory hint: the same facts for the
 * web page's own script, which sends "Version" before the app's code has loaded, and for the app,
 * so that both write the same command.
 */
import { userAgentFacts } from './userAgentFacts';

import type { DeviceFacts } from '../startup/versionCommand';

/** What a browser tells of itself. */
export type BrowserHints = { userAgent: string; deviceMemory?: number };

/** The facts "Version" sends for that browser; a browser names no brand. */
export function webDeviceFacts(hints: BrowserHints): DeviceFacts {
  const result = userAgentFacts(hints.userAgent);
  return {
    osName: result.osName,
    osVersion: result.osVersion,
    // The memory hint is in GiB.
    totalMemory: typeof hints.deviceMemory === 'number' ? Math.round(hints.deviceMemory * 1024 ** 3) : null,
    brand: null,
    manufacturer: result.vendor,
    modelName: result.model,
  };
}
