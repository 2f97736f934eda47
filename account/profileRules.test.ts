/*
 * Drives the profile editor's state machine past a finished save and checks how it leaves. Each
 * case starts from a settled editor showing "saveDone", sends the closing ok through profileStep,
 * and looks at the one leave effect. The leaving flag set by that step then makes later events do
 * nothing.
 */
import { initialProfileState, profileStep, type ProfileState } from './profileRules';
import { defaultRecord } from '../services/store/UserSession';

const record = { ...defaultRecord(), userID: 9, userName: 'demo', password: 'pw', isUserLoggedIn: true };
// Opened and filled, the refresh settled, "saveDone" showing after a save.
const saved: ProfileState = {
  ...initialProfileState(),
  record,
  namesFilled: true,
  refreshLoading: false,
  dialogs: ['saveDone'],
};

describe('leaving the profile editor', () => {
  it.each([
    ['names only: back to the account tab, still signed in', '', false, { newPasswordInApp: false }],
    ['a new password: signed out first, told to sign in again', 'Changed#123', true, { newPasswordInApp: true }],
  ])('%s', (_, passText, signOut, loginLayout) => {
    // Only passText decides the sign-out, since savedOk does not compare it with passRepeat; the
    // row can leave the repeat empty.
    const left = profileStep({ ...saved, passText }, { type: 'savedOk' });
    expect(left.effects).toEqual([{ kind: 'leave', signOut, loginLayout }]);
    expect(left.state.dialogs).toEqual([]);
    expect(left.state.leaving).toBe(true);
  });

  it('leaves once: a second ok, a late answer or an edit while leaving change nothing', () => {
    const { state } = profileStep(saved, { type: 'savedOk' });
    for (const event of [
      { type: 'savedOk' },
      { type: 'answer', key: 'refresh', value: { status: { code: '404' } } },
      { type: 'edit', field: 'firstNameText', text: 'x' },
    ] as const) {
      const next = profileStep(state, event);
      // Identity, not equality: the leaving guard hands back the same state object, before any
      // reducer branch copies it.
      expect(next.state).toBe(state);
      expect(next.effects ?? []).toEqual([]);
      expect(next.send ?? []).toEqual([]);
    }
  });
});
