/**
 * Web: the device facts the page's own script read from the user agent (`webDeviceFacts.ts`), so
 * the app sends the same "Version" the page sent, and the user-agent parser stays out of the
 * app's first script. A page without that script (the development server) sends only the memory
 * hint, and "null" for the facts that would need the parser.
 */
import { PAGE_FACTS_KEY } from '../entry/pageRequests.types';

import type { ReadDeviceFacts } from './deviceFacts.types';
import type { DeviceFacts } from './versionCommand';

const KEYS = ['osName', 'osVersion', 'totalMemory', 'brand', 'manufacturer', 'modelName'] as const;

function isFacts(value: unknown): value is DeviceFacts {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return KEYS.every((key) => record[key] === null || ['string', 'number'].includes(typeof record[key]));
}

/** The facts of this browser. */
export const deviceFacts: ReadDeviceFacts = () => {
  const left = (window as unknown as Record<string, unknown>)[PAGE_FACTS_KEY];
  if (isFacts(left)) return left;
  const memory = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
  return {
    osName: null,
    osVersion: null,
    totalMemory: typeof memory === 'number' ? Math.round(memory * 1024 ** 3) : null,
    brand: null,
    manufacturer: null,
    modelName: null,
  };
};
