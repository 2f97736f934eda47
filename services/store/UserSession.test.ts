/*
 * Checks the user record's life: restored from storage through `ini`, changed by the set and reset
 * calls, read by getters and built from sign-in data. A map stands behind the mocked keychain, so
 * tests can plant a stored text and inspect what was written. Restores run through a helper that
 * calls `ini` repeatedly, since one call starts the read and a later one uses its result. The
 * current record and the remembered name belong to the module, so they are reset before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { EMPTY_SLOT } from '../read/answerSlot';
import { settle } from '../testSupport';
import * as UserSession from './UserSession';

import type { UserRecord } from '../read/types';

jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    __data: data,
    getItemAsync: jest.fn(async (key: string) => (data.has(key) ? data.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
  };
});

const data: Map<string, string> = (SecureStore as any).__data;

/**
 * Member order matters: one test compares this record's JSON text with storage, and another
 * compares its keys with those of a built record.
 */
const EMPTY: UserRecord = {
  userID: '',
  userName: '',
  password: '',
  userEmail: '',
  userPhone: '',
  userDisplayName: '',
  userFirstName: '',
  userLastName: '',
  userDescription: '',
  userImage: '',
  isUserLoggedIn: false,
};

const signedIn: UserRecord = {
  ...EMPTY,
  userID: 12,
  userName: 'sara',
  password: 'pw',
  userFirstName: 'Sara',
  isUserLoggedIn: true,
};

/**
 * Gives undefined for an absent key, which keeps "never written" apart from a stored default
 * record.
 */
function stored(): unknown {
  const text = data.get('UserLogin');
  return text === undefined ? undefined : JSON.parse(text);
}

// A screen that restores at every redraw: its two slots, and a redraw after every change.
async function restoreLikeAScreen(): Promise<{ record: UserRecord | undefined; redraws: number }> {
  // These variables play the screen's two state slots. The first pass finds both undefined and
  // only starts the read; once that has delivered, the next pass validates the value and fills
  // `record`.
  let record: UserRecord | undefined;
  let storedValue: unknown;
  let redraws = 0;
  // The limit of ten ends the loop when a restore never delivers, so the test fails on its
  // expectations instead of hanging.
  while (redraws < 10) {
    redraws += 1;
    UserSession.ini(
      record,
      (r) => (record = r),
      storedValue,
      (v) => (storedValue = v),
    );
    await settle(2);
    if (record) break;
  }
  // The pass that fills the record also starts another read, and may save the default record; both
  // get time to finish before storage is inspected.
  await settle(2);
  return { record, redraws };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the keychain goes on working.
  jest.clearAllMocks();
  data.clear();
  UserSession.resetForTests();
});

describe('restore', () => {
  it('on a fresh install stores the default record and makes it current', async () => {
    const { record } = await restoreLikeAScreen();
    expect(record).toEqual(EMPTY);
    expect(UserSession.getUserVar()).toEqual(EMPTY);
    expect(stored()).toEqual(EMPTY);
    // Compares the exact text, which `toEqual` on the parsed record would not: a changed member
    // order would show here.
    expect(data.get('UserLogin')).toBe(JSON.stringify(EMPTY));
  });

  // The rows fail at different points. Text that is empty or not JSON already reads as "null"; the
  // others parse but fail validation, except the empty list, which `ini` turns into "null". Left
  // as a list, it would look like a slot still waiting for its read, and the restore would never
  // end.
  it.each([
    ['without a password', JSON.stringify({ userName: 'ali', isUserLoggedIn: true, userID: 3 })],
    ['that is a list', JSON.stringify([1, 2])],
    ['that is an empty list', '[]'],
    ['that is a bare text', JSON.stringify('ali')],
    ['that is not JSON', '{"userName":"ali",'],
    ['that is empty', ''],
  ])('replaces a stored record %s by the default record, in storage too', async (_name, text) => {
    data.set('UserLogin', text);
    const { record } = await restoreLikeAScreen();
    expect(record).toEqual(EMPTY);
    expect(stored()).toEqual(EMPTY);
  });

  // Validity depends on the presence of four members, not on their values, so empty texts, a
  // signed-out flag and an unknown member such as `note` all survive.
  it.each([
    ['a whole signed-out record', { ...EMPTY, userName: 'ali', userID: '' }],
    ['only the four tested members', { userName: '', password: '', isUserLoggedIn: false, userID: 7 }],
    [
      'the four members and one of its own',
      { userID: '', isUserLoggedIn: false, password: 'pw', userName: 'ali', note: 'x' },
    ],
  ])('keeps %s unchanged, in storage too, and makes it current', async (_name, signedOut) => {
    const text = JSON.stringify(signedOut);
    data.set('UserLogin', text);
    const { record } = await restoreLikeAScreen();
    expect(record).toEqual(signedOut);
    expect(UserSession.getUserVar()).toEqual(signedOut);
    // The same text, in its own member order, shows that a valid record is not written back.
    expect(data.get('UserLogin')).toBe(text);
  });

  it('counts empty texts and false as present members', () => {
    expect(UserSession.isValidRecord({ userName: '', password: '', isUserLoggedIn: false, userID: '' })).toBe(true);
    expect(UserSession.isValidRecord({ userName: '', password: '', isUserLoggedIn: false })).toBe(false);
  });

  it('does nothing while the record slot holds a record', () => {
    const setRecord = jest.fn();
    const setStored = jest.fn();
    // The filled record slot must win: with an empty one, the "null" beside it would store the
    // default record over the session.
    UserSession.ini(signedIn, setRecord, 'null', setStored);
    expect(setRecord).not.toHaveBeenCalled();
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['undefined', undefined],
    ['an empty slot', EMPTY_SLOT],
  ])('starts a read and waits for it while the stored-value slot is %s', async (_name, slot) => {
    data.set('UserLogin', JSON.stringify(signedIn));
    const setRecord = jest.fn();
    const setStored = jest.fn();
    // An empty record slot counts as no record, so the restore goes ahead.
    UserSession.ini(EMPTY_SLOT, setRecord, slot, setStored);
    await settle();
    expect(setRecord).not.toHaveBeenCalled();
    expect(setStored).toHaveBeenCalledWith(signedIn);
    // Storing the default record while still waiting would sign the user out, so the stored
    // session must be untouched.
    expect(stored()).toEqual(signedIn);
  });
});

describe('changing the record', () => {
  it('setAndSet makes the record current, stores it and hands it on', async () => {
    const setter = jest.fn();
    UserSession.setAndSet(signedIn, setter);
    await settle();
    // `toBe` checks identity: the object passed in becomes the current record, not a copy.
    expect(UserSession.getUserVar()).toBe(signedIn);
    expect(setter).toHaveBeenCalledWith(signedIn);
    expect(stored()).toEqual(signedIn);
  });

  it('set stores the record and leaves the current one as it was', async () => {
    UserSession.setAndSet(signedIn, jest.fn());
    const other = { ...signedIn, userName: 'reza' };
    UserSession.set(other);
    await settle();
    expect(UserSession.getUserVar()).toBe(signedIn);
    expect(stored()).toEqual(other);
  });

  it('a restore right after set reads the record that set wrote and makes it current', async () => {
    UserSession.setAndSet({ ...signedIn, userName: 'before' }, jest.fn());
    // The restore's read queues behind this write, so it cannot pick up the "before" record.
    UserSession.set(signedIn);
    const { record } = await restoreLikeAScreen();
    expect(record).toEqual(signedIn);
    expect(UserSession.getUserVar()).toEqual(signedIn);
  });

  it('resetAndSet remembers the name in the default record for later resets and restores', async () => {
    const setter = jest.fn();
    UserSession.setAndSet(signedIn, jest.fn());
    // Only the name is taken from the record passed in; its ID, password and sign-in flag do not
    // reach the default record.
    UserSession.resetAndSet({ ...signedIn, userName: 'ali' }, setter);
    await settle();
    expect(setter).toHaveBeenCalledWith({ ...EMPTY, userName: 'ali' });
    expect(stored()).toEqual({ ...EMPTY, userName: 'ali' });
    expect(UserSession.getUserVar()).toBe(signedIn);

    UserSession.set(signedIn);
    UserSession.reset();
    await settle();
    expect(stored()).toEqual({ ...EMPTY, userName: 'ali' });
    expect(UserSession.defaultRecord()).toEqual({ ...EMPTY, userName: 'ali' });

    // An empty record lacks the tested members, so the restore falls back to the default, which
    // still carries "ali".
    data.set('UserLogin', '{}');
    const { record } = await restoreLikeAScreen();
    expect(record).toEqual({ ...EMPTY, userName: 'ali' });
  });

  it('tells subscribers when the current record changes, and only then', async () => {
    const listener = jest.fn();
    const stop = UserSession.subscribeUserVar(listener);
    // These three calls write to storage only, so the listener stays silent.
    UserSession.set(signedIn);
    UserSession.reset();
    UserSession.resetAndSet(signedIn, jest.fn());
    await settle();
    expect(listener).not.toHaveBeenCalled();
    UserSession.setAndSet(signedIn, jest.fn());
    expect(listener).toHaveBeenCalledTimes(1);
    await restoreLikeAScreen();
    // The restore adds one call, not one per redraw: its first pass only waits, and the second
    // sets the current record.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    UserSession.setAndSet(signedIn, jest.fn());
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('hands out copies, so a caller cannot change the default record', () => {
    const copy = UserSession.defaultRecord();
    copy.userName = 'mallory';
    expect(UserSession.defaultRecord().userName).toBe('');
  });
});

describe('reading a record', () => {
  it('reads the sign-in flag, treating a missing one as false', () => {
    expect(UserSession.getUserLoggedIn(signedIn)).toBe(true);
    expect(UserSession.getUserLoggedIn(EMPTY)).toBe(false);
    expect(UserSession.getUserLoggedIn({ userName: 'x' })).toBe(false);
    expect(UserSession.getUserLoggedIn(undefined)).toBe(false);
  });

  it('joins first and last name with one space', () => {
    // The space is kept even when the last name is empty.
    expect(UserSession.getUserFirstLastName({ ...EMPTY, userFirstName: 'Sara' })).toBe('Sara ');
    expect(UserSession.getUserFirstLastName({ ...EMPTY, userFirstName: 'Sara', userLastName: 'Ahmadi' })).toBe(
      'Sara Ahmadi',
    );
  });

  it('has a getter for each member', () => {
    // The values all differ, so a getter that returned another member would show.
    const r = {
      ...signedIn,
      userEmail: 'e',
      userPhone: 'p',
      userDisplayName: 'd',
      userLastName: 'l',
      userDescription: 'x',
      userImage: 'i',
    };
    expect([
      UserSession.getUserID(r),
      UserSession.getUserName(r),
      UserSession.getPassword(r),
      UserSession.getUserEmail(r),
      UserSession.getUserPhone(r),
      UserSession.getUserFirstName(r),
      UserSession.getUserLastName(r),
      UserSession.getUserDisplayName(r),
      UserSession.getUserDescription(r),
      UserSession.getUserImage(r),
    ]).toEqual([12, 'sara', 'pw', 'e', 'p', 'Sara', 'l', 'd', 'x', 'i']);
  });
});

describe('recordFromLoginData', () => {
  // Hides the storage map of the same name within this block. `Extra` has no place in the record,
  // and `UserImage` carries escapes to be decoded.
  const data = {
    UserID: 42,
    UserName: 'ali',
    UserEmail: 'ali@example.ir',
    UserPhone: '09121234567',
    UserDisplayName: 'علی',
    UserFirstName: 'علی',
    UserLastName: 'رضایی',
    UserDescription: '',
    UserImage: 'https://site.ir/a%20b/%D8%A7.png',
    Extra: 'dropped',
  };

  it('builds the record in the stored member order, signed in, with the password sent', () => {
    const record = UserSession.recordFromLoginData(data, 'secret');
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(record)).toEqual(Object.keys(EMPTY));
    expect(record).toEqual({
      userID: 42,
      userName: 'ali',
      password: 'secret',
      userEmail: 'ali@example.ir',
      userPhone: '09121234567',
      userDisplayName: 'علی',
      userFirstName: 'علی',
      userLastName: 'رضایی',
      userDescription: '',
      userImage: 'https://site.ir/a b/ا.png',
      isUserLoggedIn: true,
    });
    expect(UserSession.recordFromLoginData(data, UserSession.OTP_PASSWORD).password).toBe('200');
  });

  // Decoding is all or nothing: in "%zz%20" the broken first escape leaves the valid "%20" as it
  // was too. A plus sign is not an escape, and "%D8" alone is half of a two-byte letter.
  it.each([
    ['%20', ' '],
    ['%D8%A7', 'ا'],
    ['a+b', 'a+b'],
    ['50%', '50%'],
    ['%D8', '%D8'],
    ['%zz%20', '%zz%20'],
  ])('decodes UserImage %s as %s', (image, expected) => {
    expect(UserSession.recordFromLoginData({ ...data, UserImage: image }, 'x').userImage).toBe(expected);
  });
});
