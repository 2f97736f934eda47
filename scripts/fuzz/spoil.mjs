// Spoils one command answer, seeded and repeatable: one member deleted or replaced (null, a
// number, a list, a record, a long text, HTML, a flag), or in one load of five the whole body
// replaced (empty, cut short, an empty record or list, null, a bare value, an HTML page).

/** The network faults a load may meet instead of a spoiled body: no answer, a late answer, one cut halfway. */
export const NETWORK_FAULTS = ['hang', 'late', 'cut'];

// Late answers: some inside the app's time limit, some past it.
const LATE_MS = [1500, 4000, 12000];

/** Picks a network fault: `{ kind, delayMs, name }`. */
export function networkFaultOf(rng) {
  const kind = pick(rng, NETWORK_FAULTS);
  const delayMs = kind === 'late' ? pick(rng, LATE_MS) : 0;
  const name =
    kind === 'hang' ? 'no answer' : kind === 'late' ? `answer after ${delayMs} ms` : 'connection closed halfway';
  return { kind, delayMs, name };
}

/** A small, fast seeded generator (mulberry32); the same seed gives the same run. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = (rng, list) => list[Math.floor(rng() * list.length)];

const LONG_TEXT = 'درس '.repeat(2500);
const HTML_TEXT =
  '<div class="x"><b>پررنگ</b><script>window.__spoiled = 1</script><img src=x onerror="window.__spoiled=2"></div>';

/** Replacements of one member: [name, value]; undefined means the member is deleted. */
const MEMBER_SPOILS = [
  ['deleted', undefined],
  ['null', null],
  ['0', 0],
  ['-1', -1],
  ['3.5', 3.5],
  ['1e21', 1e21],
  ['true', true],
  ['false', false],
  ['empty text', ''],
  ['empty list', []],
  ['list', [1, 'الف', null, { a: 1 }]],
  ['empty record', {}],
  ['record', { a: 1, b: [2], c: { d: null } }],
  // A list or record where a text is drawn takes a screen down: these come twice as often.
  ['list of texts', ['الف', 'ب']],
  ['record of a text', { fa: 'متن' }],
  ['long text', LONG_TEXT],
  ['HTML', HTML_TEXT],
  ['text "0"', '0'],
  ['text "abc"', 'abc'],
];

/** Replacements of the whole body: [name, body text, or a function of the body for a cut]. */
const BODY_SPOILS = [
  ['empty body', ''],
  ['cut body', (text, rng) => text.slice(0, Math.floor(rng() * Math.max(1, text.length - 1)))],
  ['{}', '{}'],
  ['[]', '[]'],
  ['null', 'null'],
  ['bare number', '0'],
  ['bare text', '"ok"'],
  ['true', 'true'],
  ['HTML page', '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>'],
];

// Every member of the answer with its path; the root itself is left to the body spoils.
function members(value, path = [], out = []) {
  const keys = Array.isArray(value)
    ? value.map((_item, i) => i)
    : value && typeof value === 'object'
      ? Object.keys(value)
      : [];
  for (const key of keys) {
    out.push([...path, key]);
    members(value[key], [...path, key], out);
  }
  return out;
}

function replaceAt(root, path, replacement) {
  const parent = path.slice(0, -1).reduce((node, key) => node[key], root);
  const last = path[path.length - 1];
  if (replacement !== undefined) parent[last] = replacement;
  else if (Array.isArray(parent)) parent.splice(last, 1);
  else delete parent[last];
}

const structuredCopy = (value) => JSON.parse(JSON.stringify(value));

/**
 * Spoils one answer body. The same seed and body give the same spoil.
 * Returns { body, spoil }: the text to answer with and a short description of what was done.
 */
export function spoilAnswer(text, seed) {
  const rng = seededRandom(seed);
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const paths = json !== undefined ? members(json) : [];
  if (rng() < 0.2 || paths.length === 0) {
    const [name, body] = pick(rng, BODY_SPOILS);
    return { body: typeof body === 'function' ? body(text, rng) : body, spoil: `whole body: ${name}` };
  }
  // A member name first, then one of its places: a list of many courses would otherwise almost
  // always spoil one course's members and rarely the answer's own.
  const byName = new Map();
  for (const path of paths) {
    const last = path[path.length - 1];
    const key = typeof last === 'number' ? '[]' : last;
    byName.set(key, [...(byName.get(key) ?? []), path]);
  }
  const path = pick(rng, pick(rng, [...byName.values()]));
  const [name, replacement] = pick(rng, MEMBER_SPOILS);
  const spoiled = structuredCopy(json);
  replaceAt(spoiled, path, replacement === undefined ? undefined : structuredCopy(replacement));
  return { body: JSON.stringify(spoiled), spoil: `${path.join('.') || '(root)'} → ${name}` };
}
