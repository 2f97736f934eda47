/** What the account screen shows for its record, the `forceLogin` setting and where it stands. */
import { getUserLoggedIn } from '../services/UserSession';
import { isOn } from '../services/values';

import type { UserRecord } from '../services/types';

/** The account screen's choice: wait for the record, a form, move to "صفحه ورود", or the menu. */
export type AccountView = 'loading' | 'forms' | 'toSignInPage' | 'menu';

/** Decides what the account screen shows; `record` is undefined until it has been read. */
export function accountView(record: UserRecord | undefined, forceLogin: unknown, loginScreen: boolean): AccountView {
  if (!record) return 'loading';
  const signedIn = getUserLoggedIn(record);
  if ((!signedIn && !isOn(forceLogin)) || loginScreen) return 'forms';
  if (!signedIn) return 'toSignInPage';
  return 'menu';
}
