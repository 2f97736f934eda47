/**
 * The startup for any answers at all: every evaluation gives a defined decision, and once "Options"
 * and "Version" have both ended the startup ends too (error screen, update offer or the map),
 * whatever they answered; it never waits for an answer that will not come.
 */
import * as fc from 'fast-check';

import { evaluateStartup, initialStartupState, type StartupState } from './startupRules';
import { initialRootState, startupStep, UNSETTLED_STARTUP, type RootEvent } from './startupStep';
import * as OptionsStore from '../../services/options/OptionsStore';
import { defaultRecord } from '../../services/store/UserSession';

// Storage is faked for the whole test file: a read resolves to null, as when nothing was stored,
// and a write resolves without keeping the value. Jest moves this call above the imports, so
// modules that import the storage get the fake.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
}));

const GOOD_OPTIONS = {
  styles: {
    primary: '#123456',
    standardShadow: { shadowOffset: { shadowOffset: 2 } },
    standardContainer: {},
    spaceBetweenContainer: {},
  },
  settings: { splashStyle: 'small', forceLogin: '' },
  texts: { mainPageHome: 'خانه' },
  pages: { main: [{ type: 'title', text: 'x' }] },
};

// A good answer with one member (at any depth) replaced by any JSON value.
function withOneMember(good: object) {
  // Collects the path of every member, containers as well as leaves: `{ a: { b: 1 } }` gives
  // `['a']` and `['a', 'b']`. A replacement can therefore wipe out a whole section or hit one deep
  // value. List items count too, under keys such as '0'.
  const paths: (string | number)[][] = [];
  const walk = (value: unknown, path: (string | number)[]) => {
    if (typeof value !== 'object' || value === null) return;
    for (const key of Object.keys(value)) {
      paths.push([...path, key]);
      walk((value as Record<string, unknown>)[key], [...path, key]);
    }
  };
  walk(good, []);
  return fc.tuple(fc.nat({ max: paths.length - 1 }), fc.jsonValue()).map(([which, replacement]) => {
    // The copy keeps the shared `good` intact, so one generated case cannot leak its damage into
    // the next.
    const copy = JSON.parse(JSON.stringify(good));
    const path = paths[which];
    // Walks to the parent of the chosen member and overwrites it there: for `['pages', 'main',
    // '0', 'text']` the walk stops at the first item of `main` and `text` is replaced. With a path
    // of one key the walk is empty and the parent is the copy itself.
    path.slice(0, -1).reduce((node, key) => node[key], copy)[path[path.length - 1]] = replacement;
    return copy as unknown;
  });
}

const emptyish = fc.constantFrom<unknown>({}, [], null, '', 'ok', 0, true);
const optionsAnswers = fc.oneof(
  fc.jsonValue(),
  emptyish,
  fc.constant<unknown>(GOOD_OPTIONS),
  withOneMember(GOOD_OPTIONS),
);
const versionAnswers = fc.oneof(
  fc.jsonValue(),
  emptyish,
  fc.record(
    {
      Version: fc.jsonValue(),
      Info: fc.jsonValue(),
      No: fc.jsonValue(),
      OpenType: fc.jsonValue(),
      Link: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
);

beforeEach(() => OptionsStore.resetForTests());

describe('the startup for any answers', () => {
  it('decides a known view for any state of its fields', () => {
    fc.assert(
      fc.property(
        optionsAnswers,
        versionAnswers,
        fc.jsonValue(),
        fc.jsonValue(),
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        (options, version, login, cache, fonts, optionsLoading, versionLoading) => {
          // A signed-in record and a Login that has gone out and ended put the arbitrary login
          // answer in place beside the other two. The state is evaluated once and its actions are
          // not carried out; a throw fails the property just as an unknown view does.
          const state: StartupState = {
            ...initialStartupState(),
            fontsReady: fonts,
            optionsAnswer: options as StartupState['optionsAnswer'],
            optionsLoading,
            versionAnswer: version as StartupState['versionAnswer'],
            versionLoading,
            loginAnswer: login as StartupState['loginAnswer'],
            loginSent: true,
            loginLoading: false,
            record: { ...defaultRecord(), userName: 'a', password: 'p', isUserLoggedIn: true },
            splashCache: cache,
          };
          const decision = evaluateStartup(state, { appVersion: '1.0.0', options: OptionsStore.getOptions() });
          expect(['empty', 'splash', 'error', 'updateDialog', 'updatePage', 'navigation']).toContain(
            decision.view.kind,
          );
        },
      ),
    );
  });

  it('ends once both requests have ended, whatever they answered', () => {
    fc.assert(
      fc.property(optionsAnswers, versionAnswers, (options, version) => {
        // `beforeEach` runs once per test, not once per generated input, so the store is reset
        // here as well; otherwise options built for the previous input would still be there.
        OptionsStore.resetForTests();
        let state: StartupState = {
          ...initialStartupState(),
          fontsReady: true,
          optionsAnswer: options as StartupState['optionsAnswer'],
          optionsLoading: false,
          versionAnswer: version as StartupState['versionAnswer'],
          versionLoading: false,
          record: defaultRecord(),
          splashCache: 'null',
        };
        let kind = '';
        // Carries out what each decision asks for and evaluates again until nothing is asked.
        // `kind` then holds the view the startup rests on; ten turns bound the loop if it does not
        // come to rest.
        for (let turn = 0; turn < 10; turn += 1) {
          const decision = evaluateStartup(state, { appVersion: '1.0.0', options: OptionsStore.getOptions() });
          kind = decision.view.kind;
          if (decision.actions.length === 0) break;
          for (const action of decision.actions) {
            if (action.type === 'applyOptions') {
              const failure = OptionsStore.ini(
                state.optionsApplied,
                (applied) => (state = { ...state, optionsApplied: applied }),
                state.optionsAnswer,
              );
              if (failure) state = { ...state, startupError: failure };
            }
            if (action.type === 'failStartup') state = { ...state, startupError: action.error };
            if (action.type === 'setUpdateHandled') state = { ...state, updateHandled: true };
          }
        }
        // `empty` or `splash` here would mean a startup still waiting although both requests have
        // ended. `updatePage` is not among the ends because nobody answers the dialog in this
        // loop.
        expect(['error', 'updateDialog', 'navigation']).toContain(kind);
      }),
      { numRuns: 300 },
    );
  });

  it('settles every step, in any order of arrivals, within its bound of evaluations', () => {
    // Nothing ties the events together: a loading flag may fall without an answer, or a login
    // answer may come before a Login was sent.
    const events: fc.Arbitrary<
      RootEvent | { type: 'answer' | 'loading'; key: string; value?: unknown; loading?: boolean }
    > = fc.oneof(
      fc.constant({ type: 'fonts', ready: true } as const),
      fc.constant({ type: 'optionsApplied' } as const),
      fc.record({ type: fc.constant('stored' as const), value: fc.jsonValue() }),
      fc.record({ type: fc.constant('splashCache' as const), value: fc.jsonValue() }),
      fc.record({ type: fc.constant('updateChosen' as const), showUpdatePage: fc.boolean() }),
      fc.record({
        type: fc.constant('record' as const),
        record: fc.constantFrom(defaultRecord(), {
          ...defaultRecord(),
          userName: 'a',
          password: 'p',
          isUserLoggedIn: true,
        }),
      }),
      fc.record({
        type: fc.constant('answer' as const),
        key: fc.constantFrom('version', 'options', 'login'),
        value: fc.jsonValue(),
      }),
      fc.record({
        type: fc.constant('loading' as const),
        key: fc.constantFrom('version', 'options', 'login'),
        loading: fc.boolean(),
      }),
    );
    fc.assert(
      fc.property(fc.array(events, { maxLength: 12 }), (arrivals) => {
        const step = startupStep(() => ({ appVersion: '1.0.0', options: OptionsStore.getOptions() }));
        let state = initialRootState(initialStartupState());
        for (const event of arrivals) {
          state = step(state, event as Parameters<typeof step>[1]).state;
          // Checked after each arrival rather than once at the end, so a marker that a later event
          // replaced would still be caught.
          expect(state.startupError).not.toBe(UNSETTLED_STARTUP);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('ends on the error screen, not silently, when rules keep changing the fields', () => {
    // Rules that ask for the same sign-in at every evaluation never settle.
    const restless: typeof evaluateStartup = (s, c) => ({
      ...evaluateStartup(s, c),
      actions: [{ type: 'sendLogin', userName: 'a', password: 'p' }],
    });
    const step = startupStep(() => ({ appVersion: '1.0.0', options: OptionsStore.getOptions() }), restless);
    // The fonts must be in: while they load, a failure leaves the splash on screen and the last
    // check would not see the error view.
    const { state } = step(initialRootState(initialStartupState()), { type: 'fonts', ready: true });
    expect(state.startupError).toBe(UNSETTLED_STARTUP);
    expect(evaluateStartup(state, { appVersion: '1.0.0', options: OptionsStore.getOptions() }).view.kind).toBe('error');
  });
});
