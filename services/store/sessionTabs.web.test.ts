/**
 * The tab hears another tab's writes of the user record (sealed, as the web store keeps them) and
 * reloads only when they changed who is signed in.
 */
// eslint-disable-next-line import/order -- the browser's globals come first, the modules under test after them
import { storage } from './browserStorageForTests';

const listen = jest.fn();
const reload = jest.fn();
Object.assign(globalThis, { window: { addEventListener: listen, location: { reload } } });

// eslint-disable-next-line import/first -- loaded after the globals are in place, as a browser would have them
import { secureStore, STORAGE_PREFIX } from './secureStore.web';
// eslint-disable-next-line import/first
import { followOtherTabs, onOtherTabWrite, signedInAs } from './sessionTabs.web';

const record = (userID: number | string, isUserLoggedIn: boolean, userDisplayName = 'سارا') =>
  JSON.stringify({ userID, userName: 'sara', password: 'x', isUserLoggedIn, userDisplayName });

/** The sealed entry the store writes for a record, as another tab would leave it. */
async function sealed(text: string): Promise<string> {
  await secureStore.setItem('UserLogin', text);
  return storage.getItem(`${STORAGE_PREFIX}UserLogin`)!;
}

describe('following the other tabs', () => {
  it.each([
    ['a signed-in record', record(7, true), '7'],
    ['a signed-out record', record(7, false), null],
    ['a record without its members', JSON.stringify({ isUserLoggedIn: true }), null],
    ['a text that is not JSON', 'not json', null],
    ['nothing', null, null],
  ])('reads who %s signs in', (_name, text, who) => {
    expect(signedInAs(text)).toBe(who);
  });

  it('listens to the storage of the other tabs', () => {
    followOtherTabs();
    expect(listen).toHaveBeenCalledWith('storage', expect.any(Function));
  });

  it('reloads when another tab signs out or in, and not for a profile change or another key', async () => {
    const signedIn = await sealed(record(7, true));
    const renamed = await sealed(record(7, true, 'سارا رضایی'));
    const signedOut = await sealed(record('', false));
    const key = `${STORAGE_PREFIX}UserLogin`;

    await onOtherTabWrite({ key, oldValue: signedIn, newValue: renamed });
    await onOtherTabWrite({ key: `${STORAGE_PREFIX}optionsCache`, oldValue: signedIn, newValue: signedOut });
    expect(reload).not.toHaveBeenCalled();

    await onOtherTabWrite({ key, oldValue: renamed, newValue: signedOut });
    expect(reload).toHaveBeenCalledTimes(1);
    await onOtherTabWrite({ key, oldValue: signedOut, newValue: signedIn });
    expect(reload).toHaveBeenCalledTimes(2);
    await onOtherTabWrite({ key, oldValue: signedIn, newValue: null });
    expect(reload).toHaveBeenCalledTimes(3);
  });
});
