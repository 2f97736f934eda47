import { accountView } from './accountScreenRules';
import { defaultRecord } from '../services/UserSession';

const signedOut = defaultRecord();
const signedIn = { ...defaultRecord(), userID: 7, userName: 'demo', isUserLoggedIn: true };

describe('accountView', () => {
  it.each([
    ['not read yet', undefined, false, false, 'loading'],
    ['not read yet, sign-in page', undefined, true, true, 'loading'],
    ['signed out, no forceLogin', signedOut, false, false, 'forms'],
    ['signed out, forceLogin "0" counts as on', signedOut, '0', false, 'toSignInPage'],
    ['signed out, forceLogin on, tab', signedOut, true, false, 'toSignInPage'],
    ['signed out, forceLogin on, sign-in page', signedOut, true, true, 'forms'],
    ['signed in, tab', signedIn, false, false, 'menu'],
    ['signed in, forceLogin on', signedIn, 1, false, 'menu'],
    ['signed in, sign-in page shows the forms anyway', signedIn, false, true, 'forms'],
  ] as const)('%s', (_name, record, forceLogin, loginScreen, expected) => {
    expect(accountView(record, forceLogin, loginScreen)).toBe(expected);
  });
});
