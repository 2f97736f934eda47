/*
 * Checks how `OptionsStore` turns the server's answer into the options the app reads, and what it
 * caches for the next splash. Tests take a complete answer, often spoil one member, and pass it to
 * `ini` through `build`; then they look at the returned failure, the applied callback, the getters
 * and the stored text. The store keeps its options between calls, so it is reset before each test,
 * together with the in-memory storage. Cache checks wait for `settle` first because storage is
 * asynchronous.
 */
import * as SecureStore from 'expo-secure-store';
import * as fc from 'fast-check';

import * as OptionsStore from './OptionsStore';
import { COLOR_STYLE_KEYS } from './optionsTypes';
import { readColor, readRecordList } from '../read/readers';
import { isOn } from '../read/values';
import { settle } from '../testSupport';

// Storage is a map that answers null for an unknown key. The map is made inside the factory, which
// jest runs before this module's own variables exist, and is exposed as `__data` so that tests can
// read and clear it.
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
 * Returns a new object on each call, so a test may change or delete members without touching
 * another test's answer. It mixes numbers with numeric texts, and holds members that must not come
 * through: `unknownColour`, `padding`, `gap`, `secret`, `stray`, the `other` page and `extra`.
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
      standardContainer: {
        flex: 1,
        margin: 0,
        backgroundColor: '#fff',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 9,
      },
      spaceBetweenContainer: {
        justifyContent: 'space-between',
        flexDirection: 'row-reverse',
        alignItems: 'center',
        gap: 3,
      },
    },
    settings: {
      splashPageLogo: 'https://site.ir/logo.png',
      splashStyle: 'small',
      forceLogin: '0',
      otpTimeout: '120',
      secret: 'x',
    },
    texts: { mainPageMy: 'حساب', loginButton: '', stray: 'y' },
    pages: { main: [{ type: 'heading' }], other: [] },
    extra: { dropped: true },
  };
}

/**
 * Calls `ini` as a first run would, with the applied flag still false. The result is null on
 * success or an error record, and `setApplied` shows whether the options were announced as ready.
 */
function build(a: unknown = answer()) {
  const setApplied = jest.fn();
  const failure = OptionsStore.ini(false, setApplied, a);
  return { setApplied, failure };
}

beforeEach(() => {
  data.clear();
  OptionsStore.resetForTests();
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
    // A listed key that the answer lacks must be absent altogether, not present with the value
    // undefined.
    expect(styles).not.toHaveProperty('headerTextColor');
    // The server's single offset number becomes both width and height, here 3 and 3, while the
    // texts "4" and "0.25" become numbers.
    expect(styles.standardShadow).toEqual({
      elevation: 4,
      shadowColor: '#000',
      shadowOffset: { width: 3, height: 3 },
      shadowOpacity: 0.25,
      shadowRadius: 5,
    });
    expect(styles.standardContainer).toEqual({
      flex: 1,
      margin: 0,
      backgroundColor: '#fff',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(styles.spaceBetweenContainer).toEqual({
      justifyContent: 'space-between',
      flexDirection: 'row-reverse',
      alignItems: 'center',
    });
    // The switch sent as "0" comes out as true, since a non-empty text counts as on; `otpTimeout`
    // stays the text it was.
    expect(settings).toEqual({
      splashPageLogo: 'https://site.ir/logo.png',
      splashStyle: 'small',
      forceLogin: true,
      otpTimeout: '120',
    });
    // An empty text is kept as a value of its own, while a text the server did not send reads as
    // undefined.
    expect(texts).toEqual({ mainPageMy: 'حساب', loginButton: '' });
    expect(texts.mainPageHome).toBeUndefined();
    expect(pages).toEqual({ main: [{ type: 'heading' }] });
    expect(isOn(settings.forceLogin)).toBe(true);
    // The getters must return the very same objects as `getOptions`, not equal copies.
    expect(OptionsStore.getStyles()).toBe(styles);
    expect(OptionsStore.getSettings()).toBe(settings);
    expect(OptionsStore.getTexts()).toBe(texts);
    expect(OptionsStore.getPages()).toBe(pages);
  });

  // A number at the front of the text is enough: "  .7 of full" gives 0.7, with the leading spaces
  // and the trailing words ignored. A text that starts with a word, such as "about 0.8", gives
  // none and is covered by the next table.
  it.each([
    ['0.8', 0.8],
    [0.5, 0.5],
    ['  .7 of full', 0.7],
    ['1e-1', 0.1],
  ])('reads activeOpacity %p as %p', (value, expected) => {
    const a = answer();
    (a.styles as any).activeOpacity = value;
    build(a);
    expect(OptionsStore.getStyles().activeOpacity).toBe(expected);
  });

  // Not-a-number in a touch feedback would reach the style; the control then behaves as without one.
  it.each([
    ['missing', undefined],
    ['about 0.8', 'about 0.8'],
    ['the empty text', ''],
    ['null', null],
    ['a record', { a: 1 }],
  ])('leaves an activeOpacity that is %s missing', (_name, value) => {
    // Undefined in the table means the member is deleted, which is how a key the server left out
    // looks.
    const a = answer();
    if (value === undefined) delete (a.styles as any).activeOpacity;
    else (a.styles as any).activeOpacity = value;
    build(a);
    expect(OptionsStore.getStyles()).not.toHaveProperty('activeOpacity');
  });

  it('leaves the shadow members the server left out missing, not not-a-number', () => {
    const a = answer();
    a.styles.standardShadow = { shadowOffset: { shadowOffset: 2 } } as any;
    build(a);
    // `toStrictEqual` is needed here: `toEqual` would also accept members that are present but
    // undefined.
    expect(OptionsStore.getStyles().standardShadow).toStrictEqual({ shadowOffset: { width: 2, height: 2 } });
  });
});

describe('once per run', () => {
  it('writes exactly the five splash values, in order', async () => {
    build();
    await settle();
    // The whole text is compared, so an added value or a changed key order fails, as would any
    // value outside the five.
    expect(data.get('optionsCache')).toBe(
      '{"styles":{"splashBackColor":"#102030","splashStatusbarStyle":"light","splashStatusbarBackColor":"#000000"},' +
        '"settings":{"splashPageLogo":"https://site.ir/logo.png","splashStyle":"small"}}',
    );
  });

  // The second answer differs both in a plain colour and in a cached splash colour, so a rebuild
  // would show in the record and a rewrite in the cache. The callback still gets true, because the
  // options are there.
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

  // These cases are neither success nor failure: `ini` returns null and leaves the callback alone.
  // An empty record and an empty list count as nothing to build yet, whereas a list with something
  // in it is reported as incomplete further down.
  it.each([
    ['the applied flag is set', true, answer()],
    ['the answer is empty', false, {}],
    ['the answer has not arrived', false, []],
  ])('does nothing when %s', async (_name, applied, a) => {
    const setApplied = jest.fn();
    expect(OptionsStore.ini(applied, setApplied, a)).toBeNull();
    // Waiting comes before the checks so that a late cache write would be caught.
    await settle();
    expect(setApplied).not.toHaveBeenCalled();
    expect(OptionsStore.getOptions().styles).toEqual({});
    expect(data.has('optionsCache')).toBe(false);
  });
});

describe('an incomplete answer', () => {
  // The four parts are spoiled in different ways, two deleted, one null and one a text, so a part
  // that is present but not a record counts as missing too.
  const without: [string, (a: any) => void][] = [
    ['styles', (a) => delete a.styles],
    ['settings', (a) => delete a.settings],
    ['texts', (a) => (a.texts = null)],
    ['pages', (a) => (a.pages = 'none')],
  ];

  // The number 0 is in the table because it is falsy: it must be reported as a failure, not passed
  // over like an answer that has not arrived.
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
    // The store must still hold its empty starting record, with nothing kept from the parts that
    // were intact.
    expect(OptionsStore.getOptions().settings).toEqual({});
    expect(data.has('optionsCache')).toBe(false);
  });
});

describe('cacheIni', () => {
  // With nothing stored, the callback receives the text "null" and not the value null. Settling
  // before `build` makes sure the first read is over before there is a cache to find.
  it('hands over the cache of the last run, or "null" before any', async () => {
    const seen: unknown[] = [];
    OptionsStore.cacheIni((c) => seen.push(c));
    await settle();
    build();
    OptionsStore.cacheIni((c) => seen.push(c));
    await settle();
    expect(seen).toEqual(['null', OptionsStore.splashCacheOf(OptionsStore.getOptions())]);
  });
});

describe('a member of the wrong shape reads as missing, and the rest still builds', () => {
  const cases: [string, (a: any) => void, (o: ReturnType<typeof OptionsStore.getOptions>) => void][] = [
    [
      'a colour that is a record',
      (a) => (a.styles.primary = { r: 1 }),
      (o) => expect(o.styles).not.toHaveProperty('primary'),
    ],
    [
      'a colour that is not a colour',
      (a) => (a.styles.black = 'url(javascript:x)'),
      (o) => expect(o.styles).not.toHaveProperty('black'),
    ],
    [
      'a status bar style that is a list',
      (a) => (a.styles.splashStatusbarStyle = ['light']),
      (o) => expect(o.styles).not.toHaveProperty('splashStatusbarStyle'),
    ],
    [
      'a shadow that is a text',
      (a) => (a.styles.standardShadow = 'soft'),
      (o) => expect(o.styles.standardShadow).toStrictEqual({ shadowOffset: { width: 0, height: 0 } }),
    ],
    [
      'a missing shadow offset',
      (a) => delete a.styles.standardShadow.shadowOffset,
      (o) => expect(o.styles.standardShadow.shadowOffset).toEqual({ width: 0, height: 0 }),
    ],
    [
      'a shadow radius that is a record',
      (a) => (a.styles.standardShadow.shadowRadius = {}),
      (o) => expect(o.styles.standardShadow).not.toHaveProperty('shadowRadius'),
    ],
    [
      'a container that is a list',
      (a) => (a.styles.standardContainer = []),
      (o) => expect(o.styles.standardContainer).toEqual({}),
    ],
    [
      'a container member of the wrong shape',
      (a) => Object.assign(a.styles.standardContainer, { flex: '1', alignItems: { x: 1 }, backgroundColor: 12 }),
      (o) => expect(o.styles.standardContainer).toEqual({ margin: 0, justifyContent: 'center' }),
    ],
    [
      'a missing row record',
      (a) => delete a.styles.spaceBetweenContainer,
      (o) => expect(o.styles.spaceBetweenContainer).toEqual({}),
    ],
    [
      'a text setting that is a list',
      (a) => (a.settings.splashStyle = ['small']),
      (o) => expect(o.settings).not.toHaveProperty('splashStyle'),
    ],
    [
      'a switch that is a list (on)',
      (a) => (a.settings.forceLogin = []),
      (o) => expect(o.settings.forceLogin).toBe(true),
    ],
    [
      'a switch that is null (off)',
      (a) => (a.settings.forceLogin = null),
      (o) => expect(o.settings.forceLogin).toBe(false),
    ],
    [
      'an otpTimeout that is a record',
      (a) => (a.settings.otpTimeout = { s: 1 }),
      (o) => expect(o.settings).not.toHaveProperty('otpTimeout'),
    ],
    ['a text that is a number', (a) => (a.texts.mainPageMy = 7), (o) => expect(o.texts.mainPageMy).toBe('7')],
    [
      'a text that is a record',
      (a) => (a.texts.mainPageMy = { fa: 'x' }),
      (o) => expect(o.texts).not.toHaveProperty('mainPageMy'),
    ],
    [
      'a page that is a record',
      (a) => (a.pages.main = { type: 'title' }),
      (o) => expect(o.pages).not.toHaveProperty('main'),
    ],
    [
      'a page block that is not a record',
      (a) => (a.pages.main = [null, 'x', 3, [], { type: 'gap' }]),
      (o) => expect(o.pages.main).toEqual([{ type: 'gap' }]),
    ],
  ];

  it.each(cases)('%s', async (_name, spoil, check) => {
    const a = answer();
    spoil(a);
    const { setApplied, failure } = build(a);
    await settle();
    expect(failure).toBeNull();
    expect(setApplied).toHaveBeenCalledWith(true);
    check(OptionsStore.getOptions());
    // A colour no case touches shows that the damage stayed with the spoiled member, and the cache
    // must be written all the same.
    expect(OptionsStore.getStyles().white).toBe('#fefefe');
    expect(data.has('optionsCache')).toBe(true);
  });

  // The bad colour disappears from the cache while the other four splash values stay, so the next
  // start does not read back a value the options themselves refused.
  it('caches the splash values as read: a splash colour that is not a colour is left out', async () => {
    const a = answer();
    (a.styles as any).splashBackColor = { bad: true };
    build(a);
    await settle();
    expect(JSON.parse(data.get('optionsCache') as string)).toEqual({
      styles: { splashStatusbarStyle: 'light', splashStatusbarBackColor: '#000000' },
      settings: { splashPageLogo: 'https://site.ir/logo.png', splashStyle: 'small' },
    });
  });
});

describe('any one member of any shape', () => {
  // Every member of the answer, by its path, so a property can replace any one of them.
  function paths(value: unknown, path: (string | number)[] = []): (string | number)[][] {
    // Texts, numbers and null have no members, so the walk ends there. A record or list gives its
    // own path first and then those below it, for example `['pages', 'main']`, `['pages', 'main',
    // 0]` and `['pages', 'main', 0, 'type']`.
    if (typeof value !== 'object' || value === null) return [];
    return Object.keys(value).flatMap((key) => {
      const next = [...path, Array.isArray(value) ? Number(key) : key];
      return [next, ...paths((value as Record<string, unknown>)[key], next)];
    });
  }
  // Computed once, yet valid for each new answer, because `answer` returns the same shape every
  // time.
  const all = paths(answer());

  it('builds options whose colours are colours, switches flags, texts texts and pages lists of records, or fails as incomplete', () => {
    fc.assert(
      fc.property(fc.nat({ max: all.length - 1 }), fc.jsonValue(), (which, replacement) => {
        // `beforeEach` runs once for the whole property, not for each generated case. Without a
        // reset here, the options of the first successful case would stay and the later cases
        // would test nothing.
        OptionsStore.resetForTests();
        const a: any = answer();
        const path = all[which];
        // Walks to the holder of the chosen member. For a path of one key the slice is empty, so
        // the holder is the answer itself.
        const parent = path.slice(0, -1).reduce((node, key) => node[key], a);
        parent[path[path.length - 1]] = replacement;
        const { failure } = build(a);
        const topLevel = path.length === 1 && ['styles', 'settings', 'texts', 'pages'].includes(String(path[0]));
        if (failure) {
          // Failing is allowed just when one of the four required parts was replaced; damage
          // deeper down, or to `extra`, must still build.
          expect(topLevel).toBe(true);
          return;
        }
        const { styles, settings, texts, pages } = OptionsStore.getOptions();
        // A colour that was kept must come back unchanged from the colour reader, and a key left
        // out is fine.
        for (const key of COLOR_STYLE_KEYS) if (key in styles) expect(readColor(styles[key], 'none')).toBe(styles[key]);
        if ('activeOpacity' in styles) expect(Number.isFinite(styles.activeOpacity)).toBe(true);
        // JSON writes a not-a-number as null, so this finds one even inside the nested offset.
        for (const value of Object.values(styles.standardShadow)) expect(JSON.stringify(value)).not.toMatch(/null/);
        expect(Object.values(texts).every((t) => typeof t === 'string')).toBe(true);
        // The switch may be missing, as when `settings` was replaced by an empty record, but if
        // present it must be a real boolean.
        expect(typeof (settings.forceLogin ?? false)).toBe('boolean');
        expect(['string', 'undefined']).toContain(typeof settings.splashStyle);
        // Reading a page again as a list of records must drop nothing, which shows that its bad
        // blocks were already removed.
        for (const page of Object.values(pages)) expect(readRecordList(page)).toEqual(page);
      }),
      { numRuns: 300 },
    );
  });
});
