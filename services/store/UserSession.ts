/** The signed-in user's record: current in memory, mirrored to storage under "UserLogin". */
import { getValueFor, NOTHING_STORED, saveValueFor } from './KeyValueStore';
import { readNumberOrText, readRecord, readText } from '../read/readers';
import { readName } from '../read/textCaps';

import type { JsonRecord, UserRecord } from '../read/types';

/** The storage key of the user record. */
export const USER_KEY = 'UserLogin';

/** The password kept in a record made by a one-time code, for which no "Login" is sent again. */
export const OTP_PASSWORD = '200';

// One default record for the process: `resetAndSet` writes a name into it, and every later
// reset or restore carries that name until the app restarts.
const defaults: UserRecord = {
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

let current: UserRecord | undefined;
const listeners = new Set<() => void>();

// Screens that draw from the current record (the my-courses tab) redraw when a restore changes it.
function setCurrent(record: UserRecord): void {
  current = record;
  listeners.forEach((listener) => listener());
}

/** Calls `listener` whenever the current record changes; returns the call that stops it. */
export function subscribeUserVar(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A copy of the default record as it stands now (empty and signed out, with any remembered name). */
export function defaultRecord(): UserRecord {
  return { ...defaults };
}

/** The current record, undefined until a restore or `setAndSet` has set it. */
export function getUserVar(): UserRecord | undefined {
  return current;
}

/** True only when the record's `isUserLoggedIn` is set. */
export function getUserLoggedIn(record: Partial<UserRecord> | null | undefined): boolean {
  return record?.isUserLoggedIn === true;
}

/** The record's `userID`. */
export const getUserID = (r: UserRecord) => r.userID;
/** The record's `userName`. */
export const getUserName = (r: UserRecord) => r.userName;
/** The record's `password`. */
export const getPassword = (r: UserRecord) => r.password;
/** The record's `userEmail`. */
export const getUserEmail = (r: UserRecord) => r.userEmail;
/** The record's `userPhone`. */
export const getUserPhone = (r: UserRecord) => r.userPhone;
/** The record's `userFirstName`. */
export const getUserFirstName = (r: UserRecord) => r.userFirstName;
/** The record's `userLastName`. */
export const getUserLastName = (r: UserRecord) => r.userLastName;
/** The record's `userDisplayName`. */
export const getUserDisplayName = (r: UserRecord) => r.userDisplayName;
/** The record's `userDescription`. */
export const getUserDescription = (r: UserRecord) => r.userDescription;
/** The record's `userImage`. */
export const getUserImage = (r: UserRecord) => r.userImage;

/** First name, one space, last name. */
export function getUserFirstLastName(record: UserRecord): string {
  return `${record.userFirstName} ${record.userLastName}`;
}

/** Makes the record current, stores it and hands it to the setter. */
export function setAndSet(record: UserRecord, setter: (record: UserRecord) => void): void {
  setCurrent(record);
  saveValueFor(USER_KEY, record, 'json');
  setter(record);
}

/** Stores the record; the current record does not change. */
export function set(record: UserRecord): void {
  saveValueFor(USER_KEY, record, 'json');
}

/** Stores the default record; the current record does not change. */
export function reset(): void {
  saveValueFor(USER_KEY, defaultRecord(), 'json');
}

/** Remembers the record's user name in the default record, stores that and hands it to the setter. */
export function resetAndSet(record: Pick<UserRecord, 'userName'>, setter: (record: UserRecord) => void): void {
  defaults.userName = record.userName;
  const stored = defaultRecord();
  saveValueFor(USER_KEY, stored, 'json');
  setter(stored);
}

/** A stored record is valid when its four tested members are present, whatever their values. */
export function isValidRecord(value: unknown): value is UserRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return ['userName', 'password', 'isUserLoggedIn', 'userID'].every((member) => member in value);
}

function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

function hasMembers(slot: unknown): boolean {
  return typeof slot === 'object' && slot !== null && Object.keys(slot).length > 0;
}

/**
 * The restore step, called by a screen at every redraw with its record slot and its stored-value
 * slot (undefined or EMPTY_SLOT until the read of "UserLogin" delivers).
 */
export function ini(
  recordSlot: UserRecord | JsonRecord | readonly unknown[] | null | undefined,
  setRecord: (record: UserRecord) => void,
  storedSlot: unknown,
  setStored: (value: unknown) => void,
): void {
  if (hasMembers(recordSlot)) return;
  // An empty list reads as nothing stored (both lead to the default record), so a caller may start
  // its stored-value slot as EMPTY_SLOT as well as undefined.
  getValueFor(USER_KEY, (value) => setStored(isEmptyList(value) ? NOTHING_STORED : value), 'json');
  if (storedSlot === undefined || isEmptyList(storedSlot)) return;
  if (storedSlot !== NOTHING_STORED && isValidRecord(storedSlot)) {
    setCurrent(storedSlot);
    setRecord(storedSlot);
    return;
  }
  reset();
  const fresh = defaultRecord();
  setCurrent(fresh);
  setRecord(fresh);
}

// A broken escape or bytes that are not UTF-8 leave the address as the server wrote it.
function decodeEscapes(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Builds the record from the `data` of "Login" or "verifyOtp" and the password that was sent. */
export function recordFromLoginData(answerData: unknown, password: string): UserRecord {
  const data = readRecord(answerData);
  return {
    userID: readNumberOrText(data.UserID),
    userName: readText(data.UserName),
    password,
    userEmail: readText(data.UserEmail),
    userPhone: readText(data.UserPhone),
    userDisplayName: readName(data.UserDisplayName),
    userFirstName: readName(data.UserFirstName),
    userLastName: readName(data.UserLastName),
    userDescription: readText(data.UserDescription),
    userImage: decodeEscapes(readText(data.UserImage)),
    isUserLoggedIn: true,
  };
}

/** Forgets the current record and the remembered name; for tests that need a fresh process. */
export function resetForTests(): void {
  current = undefined;
  defaults.userName = '';
}
