// The lint config holds the folder boundaries of the top README, the style literals kept to the
// theme and the primitives, and the type-aware rules: a planted wrong import, hex colour, face or
// unawaited promise in a real file's place fails, a sound one passes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * Resolves to the top of the checkout, two folders above this one. ESLint takes it as its working
 * folder, so the relative paths in the cases, such as services/api/formBody.ts, are read from
 * there.
 */
const root = new URL('../..', import.meta.url).pathname;
/**
 * Used twice: to choose the rules that run and to choose the messages that count. A case for a
 * boundary held by another rule needs that rule's id here, or its error is never reported and the
 * count stays 0.
 */
const BOUNDARY_RULES = new Set([
  'import/no-restricted-paths',
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-syntax',
]);

// Only the boundary rules run here, without the type information the others need.
const boundaries = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // ESLint asks this for each configured rule and skips those answered with false. With the
  // project service off, a rule that needs type information would throw instead of reporting, so
  // the type-aware ones must stay filtered out.
  ruleFilter: ({ ruleId }) => BOUNDARY_RULES.has(ruleId),
});

/**
 * Lints the text as if it were the content of filePath. The path decides which config blocks apply
 * and where relative imports start from; the file on disk is not changed. The result holds one
 * rule id per message, so a rule that reports twice appears twice and counts as 2.
 */
async function boundaryErrors(filePath, code) {
  // lintText answers with an array even for a single text, hence the destructuring of its one
  // result.
  const [result] = await boundaries.lintText(code, { filePath });
  // Messages that come from ESLint itself rather than from a rule, such as a parsing error, carry
  // a null ruleId and are not counted here.
  return result.messages.filter((m) => BOUNDARY_RULES.has(m.ruleId)).map((m) => m.ruleId);
}

// One wrong import planted in each room, and the sound imports beside them.
const cases = [
  [
    'services/ importing a component',
    'services/api/formBody.ts',
    "import { HeaderBar } from '../../components/HeaderBar';",
    1,
  ],
  ['services/ importing a feature', 'services/api/formBody.ts', "import { T } from '../../account/texts';", 1],
  [
    'services/ importing the route names',
    'services/api/ApiClient.ts',
    "import { Routes } from '../../app/navigation/routes';",
    1,
  ],
  [
    'services/ importing the startup',
    'services/store/UserSession.ts',
    "import { AppRoot } from '../../app/startup/AppRoot';",
    1,
  ],
  [
    'services/read/ importing the store',
    'services/read/readers.ts',
    "import { UserSession } from '../store/UserSession';",
    1,
  ],
  [
    'services/api/ importing the options',
    'services/api/ApiClient.ts',
    "import { OptionsStore } from '../options/OptionsStore';",
    1,
  ],
  [
    'services/store/ importing a command',
    'services/store/UserSession.ts',
    "import { post } from '../api/ApiClient';",
    1,
  ],
  [
    'services/options/ importing a command',
    'services/options/OptionsStore.ts',
    "import { post } from '../api/ApiClient';",
    1,
  ],
  [
    'services/ rooms using the floors below them',
    'services/options/OptionsStore.ts',
    "import { getValueFor } from '../store/KeyValueStore';\nimport { readText } from '../read/readers';",
    0,
  ],
  ['components/ importing a feature', 'components/HeaderBar.tsx', "import { SEARCH_HINT } from '../home/texts';", 1],
  [
    'components/ importing app/ beyond the map',
    'components/HeaderBar.tsx',
    "import { MainTabs } from '../app/navigation/MainTabs';",
    1,
  ],
  [
    'components/ui/ importing the navigation map',
    'components/ui/AppText.tsx',
    "import { Routes } from '../../app/navigation/routes';",
    1,
  ],
  ['a feature importing another', 'course/CourseScreen.tsx', "import { LoginForm } from '../account/LoginForm';", 1],
  [
    'a feature importing app/ beyond the map',
    'home/SearchScreen.tsx',
    "import { MainTabs } from '../app/navigation/MainTabs';",
    1,
  ],
  [
    'a feature importing a screen of app/',
    'home/SearchScreen.tsx',
    "import { ErrorScreen } from '../app/screens/ErrorScreen';",
    1,
  ],
  [
    'a feature using the map and shared pieces',
    'home/SearchScreen.tsx',
    "import { Routes } from '../app/navigation/routes';\nimport { CourseCard } from '../components/CourseCard';\nimport { AppText } from '../components/ui/AppText';",
    0,
  ],
  [
    "app/entry/ importing the page's own script",
    'app/entry/launch.web.ts',
    "import { preloadPicture } from '../web-page/pagePreloads';",
    1,
  ],
  [
    "app/startup/ importing the page's own script",
    'app/startup/deviceFacts.web.ts',
    "import { readWebDeviceFacts } from '../web-page/webDeviceFacts';",
    1,
  ],
  [
    'app/web-page/ importing a component',
    'app/web-page/pageScript.ts',
    "import { AppText } from '../../components/ui/AppText';",
    1,
  ],
  [
    'app/web-page/ using its own room and the services',
    'app/web-page/pageScript.ts',
    "import { preloadPicture } from './pagePreloads';\nimport { readText } from '../../services/read/readers';",
    0,
  ],
  [
    'app/navigation/ importing the startup',
    'app/navigation/AppNavigator.tsx',
    "import { AppRoot } from '../startup/AppRoot';",
    1,
  ],
  [
    'app/navigation/web/ importing the entry',
    'app/navigation/web/webPaths.ts',
    "import { afterEarlyRequests } from '../../entry/launch';",
    1,
  ],
  [
    'app/navigation/ using the start route and its screens',
    'app/navigation/AppNavigator.tsx',
    "import type { NavigationStart } from '../startup/startupRules';\nimport { ErrorScreen } from '../screens/ErrorScreen';",
    0,
  ],
  [
    'app/screens/ importing the navigation',
    'app/screens/ErrorScreen.tsx',
    "import { Routes } from '../navigation/routes';",
    1,
  ],
  [
    "a test using another folder's fixtures",
    'course/CourseScreen.test.tsx',
    "import { fakePost } from '../home/testSupport';",
    0,
  ],
  ['site/ importing app code', 'site/main.ts', "import { post } from '../services/api/ApiClient';", 1],
  ['site/ importing app types', 'site/main.ts', "import type { Json } from '../services/read/types';", 0],
  ['site/ importing deeper app code', 'site/http/siteBase.ts', "import { isOn } from '../../services/read/values';", 1],
  // Colours and faces: only the theme and the primitives write them.
  ['a hex colour in a feature file', 'course/LessonRow.tsx', "export const PREVIEW = '#ff6060';", 1],
  ['a short hex colour in a screen of app/', 'app/screens/ErrorScreen.tsx', "export const INK = '#222';", 1],
  [
    'a face in a feature file',
    'home/SearchScreen.tsx',
    "export const field = { fontFamily: 'iransans', fontSize: 14 };",
    1,
  ],
  [
    'a face as a quoted key',
    'purchase/CheckoutFooter.tsx',
    "export const label = { 'fontFamily': 'iransansBold' };",
    1,
  ],
  [
    'a token in a feature file',
    'course/LessonRow.tsx',
    "import { TOKENS } from '../components/ui/tokens';\nexport const PREVIEW = TOKENS.preview;",
    0,
  ],
  ['an address fragment is no colour', 'course/LessonRow.tsx', "export const NONE = '#';", 0],
  ['a hex colour in the theme', 'components/ui/tokens.ts', "export const PAPER = '#ffffff';", 0],
  ['a face in the primitives', 'components/ui/typography.ts', "export const FACE = { fontFamily: 'iransans' };", 0],
];

// Each case is a name, the path the code pretends to have, the code, and the number of boundary
// errors expected: 1 for a planted wrong line, 0 for a sound one. Each becomes a test of its own,
// so one failure does not hide the others.
for (const [name, filePath, code, expected] of cases) {
  test(name, async () => {
    // The planted texts have no final line break, so one is added to end them as a source file
    // ends.
    const errors = await boundaryErrors(filePath, `${code}\n`);
    // Only the number of errors is compared, not which rule reported. The failure text therefore
    // lists the rule ids, and an empty list, which joins to an empty string, reads as "no error".
    assert.equal(errors.length, expected, `${filePath}: ${code} → ${errors.join(', ') || 'no error'}`);
  });
}

// This needs an ESLint instance of its own, because the shared one above turns off the type
// information by which the rule knows that an expression is a promise.
test('an unawaited promise in an app module fails the type-aware rules', async () => {
  // There is no overrideConfig here, so the project's own parser options stay in force.
  const typed = new ESLint({
    cwd: root,
    // With a single rule running, any other configured rule the snippet might break cannot add to
    // the list compared below.
    ruleFilter: ({ ruleId }) => ruleId === '@typescript-eslint/no-floating-promises',
  });
  // The chain has no rejection handler and its result is neither awaited, returned nor marked with
  // void, which is what the rule calls a floating promise.
  const code = 'export function later(): void {\n  Promise.resolve(1).then(() => undefined);\n}\n';
  // Type-aware linting looks the path up in a TypeScript project, so the snippet borrows the path
  // of an app module; a made-up path could fail for that reason alone.
  const [result] = await typed.lintText(code, { filePath: 'services/api/formBody.ts' });
  // The whole list is compared, unfiltered: a second report, or a parsing error with its null id,
  // fails the test as surely as no report does.
  assert.deepEqual(
    result.messages.map((m) => m.ruleId),
    ['@typescript-eslint/no-floating-promises'],
  );
});
