/*
 * Checks which view the account screen picks and how its step function turns that choice into at
 * most one move to the sign-in page. The view table calls accountView directly; the other tests
 * build a step from a config and feed it events, handing each returned state to the next call
 * because the step itself remembers nothing. The signed-out and signed-in records are shared by
 * the tables, so they must not be changed.
 */
import { accountStep, accountView, initialAccountState } from './accountScreenRules';
import { defaultRecord } from '../services/store/UserSession';

const signedOut = defaultRecord();
const signedIn = { ...defaultRecord(), userID: 7, userName: 'demo', isUserLoggedIn: true };

describe('accountView', () => {
  // The columns are name, record, forceLogin, loginScreen and expected view. A missing record wins
  // over both settings, and loginScreen wins over being signed in, as the last row shows.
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

describe('accountStep', () => {
  const layout = { newPassword: true };
  const tab = accountStep({ forceLogin: true, loginScreen: false, loginLayout: layout });
  const start = initialAccountState();

  it.each([
    ['forceLogin, signed out, on the tab: moves once', tab, signedOut, 'toSignInPage'],
    ['forceLogin, signed in: the menu, no move', tab, signedIn, null],
    [
      'the sign-in page never moves',
      accountStep({ forceLogin: true, loginScreen: true, loginLayout: layout }),
      signedOut,
      null,
    ],
    [
      'no forceLogin: the form, no move',
      accountStep({ forceLogin: false, loginScreen: false, loginLayout: null }),
      signedOut,
      null,
    ],
  ] as const)('%s', (_name, step, record, effect) => {
    const next = step(start, { type: 'restored', record });
    expect(next.state.record).toBe(record);
    // A step without effects leaves the member out, hence the fallback to an empty list before
    // comparing.
    expect(next.effects?.map((x) => x.kind) ?? []).toEqual(effect ? [effect] : []);
    expect(next.state.moved).toBe(effect !== null);
  });

  it('hands on a copy of its message flags, or none, and moves only once', () => {
    const moved = tab(start, { type: 'restored', record: signedOut });
    expect(moved.effects).toEqual([{ kind: 'toSignInPage', params: { loginLayout: layout } }]);
    // Equal content but another object: whoever receives the params cannot change the config's own
    // flags through them.
    expect(moved.effects?.[0]?.params?.loginLayout).not.toBe(layout);
    // The record still calls for the move; only `moved` in the state passed on holds it back.
    expect(tab(moved.state, { type: 'restored', record: signedOut }).effects).toBeUndefined();
    const bare = accountStep({ forceLogin: 1, loginScreen: false, loginLayout: null });
    expect(bare(start, { type: 'restored', record: signedOut }).effects).toEqual([
      { kind: 'toSignInPage', params: undefined },
    ]);
  });

  it('keeps the stored value, redraws nothing for the same one, and switches forms', () => {
    const stored = tab(start, { type: 'stored', value: 'x' }).state;
    expect(stored.stored).toBe('x');
    // toBe asks for the very same object, not an equal one, so a repeated value gives React no new
    // state to draw.
    expect(tab(stored, { type: 'stored', value: 'x' }).state).toBe(stored);
    const signup = tab(stored, { type: 'signup', signup: true }).state;
    expect(signup).toMatchObject({ signup: true, stored: 'x', record: undefined });
    expect(tab(signup, { type: 'signup', signup: false }).state.signup).toBe(false);
  });
});
