/*
 * Feeds the options store made-up server answers and checks what it builds, what it writes to
 * storage and what it reports back. Each test starts from an empty storage map and a reset store,
 * because the store keeps its built options at module level and ignores later answers. Most tests
 * go through build(), which hands an answer to ini and returns the callback and the failure for
 * checking. Storage is written and read asynchronously, so tests that look at the cache first wait
 * on settle().
 */
import * as SecureStore from 'expo-secure-store';
import { Dimensions } from 'react-native';

import * as OptionsStore from './OptionsStore';
import { settle } from './testSupport';
import { isOn } from './values';

// Jest hoists this call above the imports, so the factory cannot use variables of the file. It
// therefore makes its own Map and exposes it as __data for the tests to reach.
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

/**
 * The very Map the mocked functions close over: clearing it empties the storage, and reading it
 * shows what was really written.
 */
const data: Map<string, string> = (SecureStore as any).__data;

/**
 * Gives a new object on each call, so a test may change or delete members without affecting the
 * others. It mixes numbers with numeric texts, and plants members that must not get through:
 * unknownColour, secret, stray, other, extra, and the padding and gap inside the containers.
 */
function answer() {
  return {
    styles: {
      activeOpacity: '0.8',
      primary: '#3355ff',
      white: '#fefefe',
      black: '#111111',
      gray: '#999999',
      darkGray: '#555555',
      semiGray: '#dddddd',
      splashBackColor: '#102030',
      splashStatusbarStyle: 'light',
      splashStatusbarBackColor: '#000000',
      textInputBorderColor: '#cccccc',
      headerBorderColor: '#eeeeee',
      unknownColour: '#abcdef',
      standardShadow: {
        elevation: '4',
        shadowColor: '#000',
        shadowOffset: { shadowOffset: 3 },
        shadowOpacity: '0.25',
        shadowRadius: 5,
      },
      standardContainer: { flex: 1, margin: 0, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 9 },
      spaceBetweenContainer: { justifyContent: 'space-between', flexDirection: 'row-reverse', alignItems: 'center', gap: 3 },
    },
    settings: { splashPageLogo: 'https://site.ir/logo.png', splashStyle: 'small', forceLogin: '0', otpTimeout: '120', secret: 'x' },
    texts: { mainPageMy: 'حساب', loginButton: '', stray: 'y' },
    pages: { main: [{ type: 'heading' }], other: [] },
    extra: { dropped: true },
  };
}

/**
 * Runs ini as a startup that has not applied its options yet. Passing undefined would select the
 * default complete answer, so a bad answer has to be given as some other value.
 */
function build(a: unknown = answer()) {
  const setApplied = jest.fn();
  const failure = OptionsStore.ini(false, setApplied, a);
  return { setApplied, failure };
}

// Without the reset, the first successful build would make each later ini call take its
// already-built path and keep the old options. The fixed window width of 400 makes the derived
// widths below predictable.
beforeEach(() => {
  data.clear();
  OptionsStore.resetForTests();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
});

afterEach(() => jest.restoreAllMocks());

describe('building the options', () => {
  it('copies the listed keys, turns the three numbers into numbers and drops the rest', () => {
    const { setApplied, failure } = build();
    expect(failure).toBeNull();
    expect(setApplied).toHaveBeenCalledWith(true);
    const { styles, settings, texts, pages } = OptionsStore.getOptions();
    expect(styles.activeOpacity).toBe(0.8);
    expect(styles.primary).toBe('#3355ff');
    expect(styles).not.toHaveProperty('unknownColour');
    // The answer has no headerTextColor, and the key must be absent rather than present with an
    // undefined value; toHaveProperty would find the latter.
    expect(styles).not.toHaveProperty('headerTextColor');
    // The server sends one offset number under a doubled name, and it becomes both width and
    // height: 3 gives { width: 3, height: 3 }. Elevation and opacity arrive as texts and leave as
    // numbers.
    expect(styles.standardShadow).toEqual({
      elevation: 4,
      shadowColor: '#000',
      shadowOffset: { width: 3, height: 3 },
      shadowOpacity: 0.25,
      shadowRadius: 5,
    });
    expect(styles.standardContainer).toEqual({ flex: 1, margin: 0, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' });
    expect(styles.spaceBetweenContainer).toEqual({ justifyContent: 'space-between', flexDirection: 'row-reverse', alignItems: 'center' });
    expect(settings).toEqual({ splashPageLogo: 'https://site.ir/logo.png', splashStyle: 'small', forceLogin: '0', otpTimeout: '120' });
    // A text sent empty stays an empty string, while one the server never sent reads as undefined,
    // so the two cases remain distinguishable.
    expect(texts).toEqual({ mainPageMy: 'حساب', loginButton: '' });
    expect(texts.mainPageHome).toBeUndefined();
    expect(pages).toEqual({ main: [{ type: 'heading' }] });
    // Settings are copied as they came, so forceLogin is still the text '0', and isOn counts that
    // text as on.
    expect(isOn(settings.forceLogin)).toBe(true);
    // The getters hand out the members of the one options record themselves, not copies, hence
    // toBe and not toEqual.
    expect(OptionsStore.getStyles()).toBe(styles);
    expect(OptionsStore.getSettings()).toBe(settings);
    expect(OptionsStore.getTexts()).toBe(texts);
    expect(OptionsStore.getPages()).toBe(pages);
  });

  // The number is read from the front of the text: leading spaces are skipped and reading stops at
  // the first character that does not fit, so '  .7 of full' gives 0.7. Number() would not do
  // here, as it turns both '' and null into 0 where NaN is expected. toBe compares with Object.is,
  // so NaN matches NaN.
  it.each([
    ['0.8', 0.8],
    [0.5, 0.5],
    ['  .7 of full', 0.7],
    ['1e-1', 0.1],
    ['about 0.8', NaN],
    ['', NaN],
    [null, NaN],
  ])('reads activeOpacity %p as %p', (value, expected) => {
    const a = answer();
    (a.styles as any).activeOpacity = value;
    build(a);
    expect(OptionsStore.getStyles().activeOpacity).toBe(expected);
  });

  it('leaves a missing number key missing', () => {
    const a = answer();
    delete (a.styles as any).activeOpacity;
    build(a);
    expect(OptionsStore.getStyles()).not.toHaveProperty('activeOpacity');
  });

  it('leaves the shadow members the server left out missing, not not-a-number', () => {
    const a = answer();
    a.styles.standardShadow = { shadowOffset: { shadowOffset: 2 } } as any;
    build(a);
    // toStrictEqual also fails on members that are present but undefined, which toEqual would let
    // pass.
    expect(OptionsStore.getStyles().standardShadow).toStrictEqual({ shadowOffset: { width: 2, height: 2 } });
  });

  // With the window at 400, the expected widths 360, 320, 300 and 200 are nine tenths, four
  // fifths, three quarters and half of it. toMatchObject checks just the members named, so other
  // members of these records may change without failing the test.
  it('derives the style records from the colours and the window width', () => {
    build();
    const s = OptionsStore.getStyles();
    expect(s.footerContainer).toMatchObject({ backgroundColor: '#fefefe', flexDirection: 'row-reverse', alignItems: 'center' });
    expect(s.footerSection).toMatchObject({ flexDirection: 'column', borderTopColor: '#eeeeee' });
    expect(s.regularPrice).toMatchObject({ fontFamily: 'iransans', color: 'green' });
    expect(s.discountedRegularPrice).toMatchObject({ fontFamily: 'iransans', color: 'red', textDecorationLine: 'line-through' });
    expect(s.addToCartBtnText).toMatchObject({ fontFamily: 'iransans', color: '#fefefe' });
    expect(s.addToCartBtn).toMatchObject({ backgroundColor: '#3355ff', flexDirection: 'row-reverse', alignItems: 'center' });
    expect(s.addToCartBtnIcon).toMatchObject({ marginLeft: expect.any(Number) });
    expect(s.youAreStudentBtn).toMatchObject({ backgroundColor: '#3355ff', width: 360, flexDirection: 'row-reverse' });
    expect(s.textInputContainer).toMatchObject({ flexDirection: 'row-reverse', alignItems: 'center' });
    expect(s.textInputLabel).toMatchObject({ fontFamily: 'iransans', color: '#555555', width: 90 });
    expect(s.textInput).toMatchObject({ backgroundColor: '#fefefe', color: '#3355ff', borderColor: '#cccccc', textAlign: 'right', width: 220 });
    expect(s.disabledTextInput).toMatchObject({ backgroundColor: '#dddddd', color: '#3355ff', borderColor: '#cccccc', textAlign: 'right', width: 220 });
    expect(s.modalBlackOverlay).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center' });
    expect(s.modalMainBox).toMatchObject({ backgroundColor: '#fefefe', width: 320, flexDirection: 'column' });
    expect(s.loginAndRegisterLogoImage).toMatchObject({ width: 200, height: 125, resizeMode: 'contain' });
    expect(s.loginAndRegisterTextInput).toMatchObject({ backgroundColor: '#fefefe', color: '#3355ff', borderColor: '#999999', width: 300, height: 48, textAlign: 'right' });
    expect(s.loginAndRegisterButton).toMatchObject({ backgroundColor: '#fefefe', borderColor: '#999999', width: 300 });
    expect(s.loginAndRegisterButtonText).toMatchObject({ fontFamily: 'iransans', color: '#3355ff', textAlign: 'center', height: 48 });
    // The container takes over the shadow record after its conversion, so its elevation is the
    // number 4 and not the text.
    expect(s.loginAndRegisterObjectContainer).toMatchObject({ ...s.standardShadow, alignItems: 'center' });
    expect(s.signupOrLoginText).toMatchObject({ fontFamily: 'iransansBold', color: '#fefefe' });
  });
});

describe('once per run', () => {
  // Comparing the raw stored text, not a parsed object, also pins the order of the members and
  // shows that no other option reaches the cache.
  it('writes exactly the five splash values, in order', async () => {
    build();
    await settle();
    expect(data.get('optionsCache')).toBe(
      '{"styles":{"splashBackColor":"#102030","splashStatusbarStyle":"light","splashStatusbarBackColor":"#000000"},' +
        '"settings":{"splashPageLogo":"https://site.ir/logo.png","splashStyle":"small"}}',
    );
  });

  // A second answer with different colours still calls setApplied(true), so a caller that starts
  // again is not left waiting, but the first record and its cache stay in force.
  it('changes neither the record nor the cache on a second call', async () => {
    build();
    await settle();
    const first = OptionsStore.getOptions();
    const cache = data.get('optionsCache');
    const later = answer();
    later.styles.primary = '#000000';
    later.styles.splashBackColor = '#ffffff';
    const { setApplied, failure } = build(later);
    await settle();
    expect(failure).toBeNull();
    expect(setApplied).toHaveBeenCalledWith(true);
    expect(OptionsStore.getOptions()).toBe(first);
    expect(OptionsStore.getStyles().primary).toBe('#3355ff');
    expect(data.get('optionsCache')).toBe(cache);
  });

  // The first row has a complete answer, so only the flag can stop it. In the other two, an empty
  // record and an empty list both count as not yet arrived, which gives null and not a failure.
  it.each([
    ['the applied flag is set', true, answer()],
    ['the answer is empty', false, {}],
    ['the answer has not arrived', false, []],
  ])('does nothing when %s', async (_name, applied, a) => {
    const setApplied = jest.fn();
    expect(OptionsStore.ini(applied, setApplied, a)).toBeNull();
    await settle();
    expect(setApplied).not.toHaveBeenCalled();
    expect(OptionsStore.getOptions().styles).toEqual({});
    expect(data.has('optionsCache')).toBe(false);
  });
});

describe('an incomplete answer', () => {
  // Each entry spoils one required record of a fresh answer. Besides deletion they use null, a
  // text and an empty list, since typeof alone would accept null and a list as objects.
  const without: [string, (a: any) => void][] = [
    ['styles', (a) => delete a.styles],
    ['settings', (a) => delete a.settings],
    ['texts', (a) => (a.texts = null)],
    ['pages', (a) => (a.pages = 'none')],
    ['standardShadow', (a) => delete a.styles.standardShadow],
    ['shadowOffset', (a) => delete a.styles.standardShadow.shadowOffset],
    ['standardContainer', (a) => delete a.styles.standardContainer],
    ['spaceBetweenContainer', (a) => (a.styles.spaceBetweenContainer = [])],
  ];

  // These have arrived but are no records. Even 0, though falsy, must give a failure, and a list
  // with something in it is refused where the empty list above merely means waiting.
  it.each([
    ['a bare text', 'Database error'],
    ['a number', 0],
    ['a list', [answer()]],
  ])('that is %s reports a failure and builds nothing', async (_name, a) => {
    const { setApplied, failure } = build(a);
    await settle();
    expect(failure).toEqual({ message: OptionsStore.INCOMPLETE_OPTIONS_MESSAGE });
    expect(setApplied).not.toHaveBeenCalled();
    expect(data.has('optionsCache')).toBe(false);
  });

  it.each(without)('without %s reports a failure and builds nothing', async (_name, strip) => {
    const a = answer();
    strip(a);
    const { setApplied, failure } = build(a);
    await settle();
    expect(failure).toEqual({ message: OptionsStore.INCOMPLETE_OPTIONS_MESSAGE });
    expect(setApplied).not.toHaveBeenCalled();
    // Settings are still the empty record of the reset, so an answer that is partly usable leaves
    // nothing half built.
    expect(OptionsStore.getOptions().settings).toEqual({});
    expect(data.has('optionsCache')).toBe(false);
  });
});

describe('cacheIni', () => {
  // The first read must settle before the build, or it could meet the new cache. The second starts
  // straight after the build without waiting, so a value whose saving has just begun must already
  // reach the reader.
  it('hands over the cache of the last run, or "null" before any', async () => {
    const seen: unknown[] = [];
    OptionsStore.cacheIni((c) => seen.push(c));
    await settle();
    build();
    OptionsStore.cacheIni((c) => seen.push(c));
    await settle();
    expect(seen).toEqual(['null', OptionsStore.splashCacheOf(answer())]);
  });
});
