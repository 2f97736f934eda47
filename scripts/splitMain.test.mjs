// The main script cut into pieces that run as they arrive: every stage finds its modules once its
// piece has run, the file still runs whole, and the source map follows the lines.
//   node --test scripts/splitMain.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { COMPILE_ALL, PIECE_END, reorderedMap, splitMain } from './splitMain.mjs';

const big = (name) => `var pad=${JSON.stringify(name.repeat(30000))};`;
const mod = (id, deps, body) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;

// The bundler's order, not the startup's: a library's dependency after it, the stage list before the entry's requires.
const BUNDLE = [
  // The entry: what it requires at once runs at once; the stage list's start and the root wait.
  mod(
    0,
    [1, 2, 6],
    'r(d[0]);var s=r(d[1]).FIRST_MODULES;g.start=function(){s.forEach(function(f){f()});r(d[2]).go()};',
  ),
  mod(1, [9], 'g.order.push("early");r(d[0]);'),
  mod(
    2,
    [3, 5, 6],
    'Object.defineProperty(e,"FIRST_MODULES",{enumerable:!0,get:function(){return t}});const t=[()=>r(d[0]),()=>r(d[1]),()=>r(d[2])];',
  ),
  mod(3, [4], `${big('a')}g.order.push("lib");r(d[0]);`),
  mod(4, [9], `${big('b')}g.order.push("lib-part");`),
  mod(5, [4, 7], `${big('c')}g.order.push("ui");r(d[1]);`),
  mod(6, [5], 'g.order.push("root");e.go=function(){g.order.push("started")};'),
  mod(7, [], 'g.order.push("ui-part");'),
  // Reached by nothing at the start (fetched on demand later): it rides with the last piece.
  mod(8, [], 'g.order.push("later");'),
  mod(9, [], 'g.order.push("shared");'),
  '__r(0);',
  '//# sourceMappingURL=/index.js.map',
].join('\n');

/** A context with the bundler's define and require, enough to run the pieces. */
function runtime() {
  const modules = new Map();
  const context = { order: [], self: null };
  context.self = context;
  context.__d = (factory, id, deps) => {
    if (!modules.has(id)) modules.set(id, { factory, deps, done: false, exports: {} });
  };
  context.__r = (id) => {
    const module = modules.get(id);
    if (!module) throw new Error(`unknown module ${id}`);
    if (!module.done) {
      module.done = true;
      module.factory(context, context.__r, null, null, module, module.exports, module.deps);
    }
    return module.exports;
  };
  return context;
}

test('each stage can run once the piece it needs has run, and the pieces count themselves in', () => {
  const split = splitMain(BUNDLE);
  assert.ok(split.pieces >= 3, `${split.pieces} pieces`);
  assert.deepEqual(split.needs.length, 3);
  const context = runtime();
  const pieces = split.code.split(`\n${PIECE_END}\n`);
  assert.equal(pieces.length, split.pieces);
  const stages = [3, 5, 6];
  pieces.forEach((piece, index) => {
    runInNewContext(piece, context);
    assert.equal(context.__firstPieces.arrived, index + 1);
    // The entry ran with the first piece: what it needs at once, nothing of the stages.
    if (index === 0) assert.deepEqual(context.order, ['early', 'shared']);
    split.needs.forEach((need, stage) => {
      if (need <= index) assert.doesNotThrow(() => context.__r(stages[stage]));
    });
  });
  context.start();
  assert.equal(context.order.at(-1), 'started');
  assert.equal(new Set(context.order).size, context.order.length);
});

test('the file run whole works as before, asks to be compiled whole, and running it again after some pieces defines nothing twice', () => {
  const split = splitMain(BUNDLE);
  // Its first line asks Chromium to compile it all as it loads.
  assert.equal(split.code.split('\n')[0], COMPILE_ALL);
  const whole = runtime();
  runInNewContext(split.code, whole);
  assert.equal(whole.__firstPieces.arrived, split.pieces);
  whole.start();
  assert.ok(whole.order.includes('started'));

  const again = runtime();
  const [first] = split.code.split(`\n${PIECE_END}\n`);
  runInNewContext(first, again);
  runInNewContext(split.code, again);
  assert.equal(again.__firstPieces.arrived, split.pieces);
  assert.equal(again.order.filter((step) => step === 'early').length, 1);
});

test('a file without a stage list or split already is left alone; an unknown statement stops the build', () => {
  assert.equal(splitMain(BUNDLE.replace('"FIRST_MODULES"', '"OTHER"')), null);
  assert.equal(splitMain(splitMain(BUNDLE).code), null);
  assert.throws(() => splitMain(BUNDLE.replace('__r(0);', 'window.x=1;\n__r(0);')), /does not end as expected/);
  // A module whose dependencies name files fetched on demand.
  const onDemand = BUNDLE.replace(
    mod(8, [], 'g.order.push("later");'),
    '__d(function(g,r,i,a,m,e,d){g.order.push("later")},8,{"0":9,"1":42,"paths":{"42":"/x-1.js"}});',
  );
  assert.ok(splitMain(onDemand).pieces >= 3);
});

test("the source map keeps each line's mappings with its line", () => {
  const split = splitMain(BUNDLE);
  const lines = BUNDLE.split('\n').map((_, line) => [[0, 0, line, 0]]);
  const map = JSON.parse(
    reorderedMap(JSON.stringify({ version: 3, sources: ['x'], mappings: encode(lines) }), split.order),
  );
  const out = decode(map.mappings);
  const code = split.code.split('\n');
  assert.equal(out.length, code.length);
  out.forEach((segments, line) => {
    const old = split.order[line];
    if (old === null) assert.deepEqual(segments, []);
    else {
      assert.equal(segments[0][2], old);
      assert.equal(code[line], BUNDLE.split('\n')[old]);
    }
  });
});
