// The lint config holds the folder boundaries of the top README and the type-aware rules: a
// planted wrong import or unawaited promise in a real file's place fails, a sound one passes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const root = new URL('..', import.meta.url).pathname;
/**
 * Used twice: to choose which rules run, and to pick out the messages that count.
 */
const BOUNDARY_RULES = new Set(['import/no-restricted-paths', '@typescript-eslint/no-restricted-imports']);

// Only the boundary rules run here, without the type information the others need.
const boundaries = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // The override above turns type information off, so a rule that needs it would throw here; the
  // filter keeps such rules from running at all.
  ruleFilter: ({ ruleId }) => BOUNDARY_RULES.has(ruleId),
});

/**
 * Lints `code` as if it were the content of `filePath`, without reading or changing the file on
 * disk; the path decides which config applies and where relative imports lead. Returns one rule id
 * per report, so an import that broke both rules would count twice.
 */
async function boundaryErrors(filePath, code) {
  const [result] = await boundaries.lintText(code, { filePath });
  return result.messages.filter((m) => BOUNDARY_RULES.has(m.ruleId)).map((m) => m.ruleId);
}

/**
 * Each row is a test name, the pretended path, the planted code and the exact number of reports
 * expected. The imports should name modules that exist, because import/no-restricted-paths passes
 * over a path it can't resolve. Rows with 0 guard against rules that are too strict: from
 * services/formBody.ts, app/startup/AppRoot gives 1 but app/navigation/routes gives 0.
 */
const cases = [
  [
    'services/ importing a component',
    'services/formBody.ts',
    "import { HeaderBar } from '../components/HeaderBar';",
    1,
  ],
  ['services/ importing a feature', 'services/formBody.ts', "import { T } from '../account/texts';", 1],
  ['services/ importing app/ beyond the map', 'services/formBody.ts', "import { AppRoot } from '../app/startup/AppRoot';", 1],
  ['services/ using the route names', 'services/formBody.ts', "import { Routes } from '../app/navigation/routes';", 0],
  ['components/ importing a feature', 'components/HeaderBar.tsx', "import { SEARCH_HINT } from '../home/texts';", 1],
  ['a feature importing another', 'course/CourseScreen.tsx', "import { LoginForm } from '../account/LoginForm';", 1],
  [
    'a feature importing app/ beyond the map',
    'home/SearchScreen.tsx',
    "import { MainTabs } from '../app/navigation/MainTabs';",
    1,
  ],
  [
    'a feature using the map and shared pieces',
    'home/SearchScreen.tsx',
    "import { Routes } from '../app/navigation/routes';\nimport { CourseCard } from '../components/CourseCard';",
    0,
  ],
  [
    "a test using another folder's fixtures",
    'course/CourseScreen.test.tsx',
    "import { fakePost } from '../home/testSupport';",
    0,
  ],
  ['site/ importing app code', 'site/main.ts', "import { post } from '../services/api/ApiClient';", 1],
  ['site/ importing app types', 'site/main.ts', "import type { Json } from '../services/read/types';", 0],
  ['site/ importing deeper app code', 'site/http/siteBase.ts', "import { isOn } from '../../services/values';", 1],
];

for (const [name, filePath, code, expected] of cases) {
  test(name, async () => {
    const errors = await boundaryErrors(filePath, `${code}\n`);
    assert.equal(errors.length, expected, `${filePath}: ${code} → ${errors.join(', ') || 'no error'}`);
  });
}

test('an unawaited promise in an app module fails the type-aware rules', async () => {
  // A separate instance without the projectService override, because no-floating-promises can't
  // work without type information.
  const typed = new ESLint({
    cwd: root,
    ruleFilter: ({ ruleId }) => ruleId === '@typescript-eslint/no-floating-promises',
  });
  // The promise that `then` returns is neither awaited, returned, voided nor given a rejection
  // handler, so the statement earns exactly one report.
  const code = 'export function later(): void {\n  Promise.resolve(1).then(() => undefined);\n}\n';
  const [result] = await typed.lintText(code, { filePath: 'services/formBody.ts' });
  assert.deepEqual(
    result.messages.map((m) => m.ruleId),
    ['@typescript-eslint/no-floating-promises'],
  );
});
