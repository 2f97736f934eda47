/**
 * Web: a sign-in or a sign-out in another open tab of the app rewrites the stored user record
 * there; this tab hears the write (a `storage` event, which only the other tabs get) and, when it
 * changed who is signed in, loads the app again, which then starts from the stored record: a tab
 * signed out elsewhere keeps nothing of the user in memory, and one signed in elsewhere gets the
 * session. A change of the signed-in user's own details (the profile) leaves the tab as it is.
 */
import { openSealed, STORAGE_PREFIX } from './secureStore.web';
import { getUserLoggedIn, isValidRecord, USER_KEY } from './UserSession';

import type { FollowOtherTabs } from './sessionTabs.types';

/** Who a stored record signs in: a user's id, or nobody. */
export function signedInAs(text: string | null): string | null {
  let record: unknown;
  try {
    record = text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
  return isValidRecord(record) && getUserLoggedIn(record) ? String(record.userID) : null;
}

/** What a `storage` event tells of another tab's write. */
export type HeardWrite = Pick<StorageEvent, 'key' | 'oldValue' | 'newValue'>;

/** Reloads the tab when the write changed who is signed in (the whole store cleared counts too). */
export async function onOtherTabWrite(event: HeardWrite): Promise<void> {
  if (event.key !== null && event.key !== STORAGE_PREFIX + USER_KEY) return;
  const [before, after] = await Promise.all([
    openSealed(USER_KEY, event.oldValue),
    openSealed(USER_KEY, event.newValue),
  ]);
  if (event.key === null || signedInAs(before) !== signedInAs(after)) window.location.reload();
}

/** Listens to the other tabs' writes. */
export const followOtherTabs: FollowOtherTabs = () => {
  window.addEventListener('storage', (event) => void onOtherTabWrite(event));
};
