// Reorders a web export's main script into pieces that can run as they arrive: the page's script
// (app/web-page/pageFileOrder.ts) reads the file as a stream and runs each piece once it is whole, so the
// libraries of the first drawing evaluate while the rest of the file is still on its way, instead of
// all of it after the last byte (on a slow network the file takes more than a second to come).
//
// The bundler writes one statement per module, `__d(factory, id, [dependency ids])`, in no useful
// order, and ends with `__r(id)` calls that run the entry. The first piece holds what the entry
// itself runs at once, and the entry's run; each later piece holds what one or more of the startup's
// stages (app/entry/firstModules.ts, `FIRST_MODULES`, evaluated one turn each by app/entry/launch.web.ts)
// need that earlier pieces do not hold. The stages wait for their piece: the first piece tells the
// launcher which piece each stage needs and how many there are (`self.__firstPieces`), and every later piece counts itself
// in. Run as a whole script, the file works as before: all pieces are there before the first stage.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

/** The line between two pieces; the page's stream reader runs what came before it. */
export const PIECE_END = '//@first-piece';
/**
 * Chromium's hint that all of a script's functions run soon, at the file's head: a file that runs
 * whole as a script element (a fast line, a later visit) is then compiled as it loads, off the main
 * thread, where each function would otherwise be compiled on the main one at its first call (most
 * during the startup's stages and first drawing). Other browsers take it for a comment. The page
 * gives the pieces it runs itself the hint of their own (app/web-page/pageFileOrder.ts).
 */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad';
/** The global the pieces and the launcher share. */
const PIECES = 'self.__firstPieces';
/** The stage list's export, found by its name in the bundle. */
const STAGE_EXPORT = '"FIRST_MODULES"';
/**
 * Pieces under this size (characters) join the next one. Smaller pieces compile more of the file
 * while the rest is still coming, but each is compiled on the main thread in a task of its own: on
 * a slow line 8 KB (14 pieces) drew the first card about 9% sooner than 48 KB (9 pieces), on a fast
 * one about 30% later, at four times slower than a desktop.
 */
const MIN_PIECE = 48000;

// A module's end: its id and its dependencies, a list of ids, or (with modules fetched on demand)
// an object of them by index with the other files' paths beside.
const MODULE_TAIL = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/;
const MODULE_TAIL_MAP = /\},(\d+),(\{"0":[^\n]*\})(?:,"[^"]*")?\);$/;

function moduleOf(text) {
  const list = MODULE_TAIL.exec(text);
  if (list) return { id: Number(list[1]), deps: list[2] ? list[2].split(',').map(Number) : [] };
  const map = MODULE_TAIL_MAP.exec(text);
  if (!map) throw new Error(`A module statement does not end as expected: ${text.slice(-80)}`);
  const byIndex = JSON.parse(map[2]);
  const deps = [];
  for (const [key, id] of Object.entries(byIndex)) if (/^\d+$/.test(key)) deps[Number(key)] = id;
  return { id: Number(map[1]), deps };
}

/** The file's statements: each a run of lines, a module's (`id`, `deps`), a `__r` call's (`run`) or a comment. */
export function statementsOf(code) {
  const lines = code.split('\n');
  const statements = [];
  lines.forEach((line, index) => {
    const starts = /^(__d\(|__r\(|\/\/[#@])/.test(line);
    if (starts || !statements.length) statements.push({ lines: [index], text: line });
    else {
      // A text with a line break inside a module goes on until the module's end.
      const last = statements[statements.length - 1];
      last.lines.push(index);
      last.text += `\n${line}`;
    }
  });
  for (const s of statements) {
    if (s.text.startsWith('__d(')) {
      Object.assign(s, moduleOf(s.text));
    } else if (/^__r\(\d+\);$/.test(s.text)) {
      s.run = Number(/\d+/.exec(s.text)[0]);
    } else if (!s.text.startsWith('//') && s.text !== '') {
      throw new Error(`Unexpected statement in the main script: ${s.text.slice(0, 80)}`);
    }
  }
  return statements;
}

/** The module ids the stage list requires, in its order. */
function stageIds(module) {
  const order = [...module.text.matchAll(/\(\)=>r\(d\[(\d+)\]\)/g)].map((m) => module.deps[Number(m[1])]);
  if (!order.length) throw new Error('The stage list requires nothing');
  return order;
}

/**
 * The pieces of a main script: `{ code, pieces, needs, order }`, `order` being the new line order
 * (indexes of the old lines, null for a new line), or null when the file has no stage list (the
 * bundle was made without one) or was split already.
 */
export function splitMain(code) {
  if (code.includes(PIECE_END)) return null;
  const statements = statementsOf(code);
  const modules = new Map(statements.filter((s) => s.id !== undefined).map((s) => [s.id, s]));
  const stageLists = [...modules.values()].filter((m) => m.text.includes(`(e,${STAGE_EXPORT},`));
  if (stageLists.length === 0) return null;
  if (stageLists.length > 1) throw new Error('More than one stage list in the main script');
  const stageList = stageLists[0];
  const stages = stageIds(stageList);
  const runs = statements.filter((s) => s.run !== undefined).map((s) => s.run);
  const entry = runs[runs.length - 1];
  const staged = new Set(stages);

  const assigned = new Map();
  // Everything `roots` reaches that no earlier piece holds, and its size; the entry's and the stage
  // list's own requires of the stages are made later, in their turn, so they are not followed.
  const collect = (roots, piece) => {
    let added = 0;
    const stack = [...roots];
    while (stack.length) {
      const id = stack.pop();
      if (assigned.has(id)) continue;
      const module = modules.get(id);
      // A module of another file (the common script, which runs first).
      if (!module) continue;
      assigned.set(id, piece);
      added += module.text.length;
      if (module === stageList) continue;
      for (const dep of module.deps) if (!(id === entry && staged.has(dep))) stack.push(dep);
    }
    return added;
  };

  collect(runs, 0);
  let piece = 0;
  let size = 0;
  const needs = stages.map((stage) => {
    if (!assigned.has(stage)) {
      // A new piece once the last one is big enough; the first stays as small as the entry needs.
      if (piece === 0 || size >= MIN_PIECE) {
        piece += 1;
        size = 0;
      }
      size += collect([stage], piece);
    }
    return assigned.get(stage);
  });
  // Whatever no stage reaches (modules required later, on demand) rides with the last piece.
  for (const id of modules.keys()) if (!assigned.has(id)) assigned.set(id, piece);
  const count = piece + 1;

  const out = [];
  const order = [];
  const add = (text, lines) => {
    out.push(text);
    order.push(...(lines ?? [null]));
  };
  add(COMPILE_ALL);
  for (let p = 0; p < count; p += 1) {
    for (const s of statements) if (s.id !== undefined && assigned.get(s.id) === p) add(s.text, s.lines);
    if (p === 0) {
      add(`${PIECES}=self.__firstPieces||{needs:${JSON.stringify(needs)},count:${count},arrived:1,onArrive:null};`);
      for (const s of statements) if (s.run !== undefined) add(s.text, s.lines);
    } else {
      // The piece's own number: a file run whole after some of its pieces ran counts each once.
      add(`${PIECES}.arrived=Math.max(${PIECES}.arrived,${p + 1}),${PIECES}.onArrive&&${PIECES}.onArrive();`);
    }
    if (p < count - 1) add(PIECE_END);
  }
  for (const s of statements) if (s.id === undefined && s.run === undefined) add(s.text, s.lines);
  return { code: out.join('\n'), pieces: count, needs, order };
}

/** The source map of a reordered script: the old lines' mappings in their new places. */
export function reorderedMap(mapText, order) {
  const map = JSON.parse(mapText);
  const lines = decode(map.mappings);
  map.mappings = encode(order.map((old) => (old === null ? [] : (lines[old] ?? []))));
  return JSON.stringify(map);
}

/** Splits the export's main web script in place (and its source map); the pieces' sizes, or null. */
export function splitExportMain(dir) {
  const js = join(dir, '_expo/static/js/web');
  const main = readdirSync(js).find((n) => /^index-[0-9a-f]+\.js$/.test(n));
  if (!main) return null;
  const file = join(js, main);
  const split = splitMain(readFileSync(file, 'utf8'));
  if (!split) return null;
  writeFileSync(file, split.code);
  if (existsSync(`${file}.map`))
    writeFileSync(`${file}.map`, reorderedMap(readFileSync(`${file}.map`, 'utf8'), split.order));
  return split.code.split(`\n${PIECE_END}\n`).map((text) => text.length);
}
