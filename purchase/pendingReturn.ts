/**
 * Phones: the pending return is kept in the secure store, not in memory alone. A low-memory phone
 * may end the app while the site's payment page is open; the return link then starts it afresh,
 * and the start checks the link against what was kept here.
 */
import { readNumberOrText, readRecord, readText } from '../services/read/readers';
import { getValueFor, removeValueFor, saveValueFor } from '../services/store/KeyValueStore';

import type { PendingReturn, PendingReturns } from './pendingReturn.types';

/** The storage key of the pending return. */
export const PENDING_RETURN_KEY = 'pendingPayment';

function readPending(value: unknown): PendingReturn | null {
  const r = readRecord(value);
  const pending: PendingReturn = {
    address: readText(r.address),
    token: readText(r.token),
    orderID: readNumberOrText(r.orderID),
    courseID: readNumberOrText(r.courseID),
    courseTitle: readText(r.courseTitle),
    currency: readText(r.currency),
  };
  return pending.address !== '' && pending.token !== '' ? pending : null;
}

/** The phones' pending returns. */
export const pendingReturns: PendingReturns = {
  keep: (pending) => saveValueFor(PENDING_RETURN_KEY, pending, 'json'),
  forget: () => removeValueFor(PENDING_RETURN_KEY),
  read: (callback) => getValueFor(PENDING_RETURN_KEY, (value) => callback(readPending(value)), 'json'),
};
