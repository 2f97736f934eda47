/*
 * Checks how glyph files are read, how a style is picked and how often a file is fetched. The
 * first two are plain calls on literals; the last runs the loader against a queue of prepared
 * answers and compares the addresses asked for.
 */
import { glyphFor, loadFaGlyphs, readFaGlyphs } from './faGlyphFiles';

const solid = { w: 576, d: 'M0 0h576' };
const regular = { w: 512, d: 'M0 0h512' };

describe('the Font Awesome glyph files', () => {
  it.each([
    ['the class style', { solid, regular }, 'regular', regular],
    ['another style when the name has only that one', { solid }, 'regular', solid],
    ['none for a file without glyphs', null, 'solid', null],
  ] as const)('%s', (_case, glyphs, style, drawn) => {
    expect(glyphFor(glyphs, style)).toEqual(drawn);
  });

  it.each([
    ['a record of glyphs by style', { solid, other: solid }, { solid }],
    ['no glyph of the right shape', { solid: { w: '576', d: 'M0' }, brand: { w: 0, d: 'M0' } }, null],
    ['not a record', ['M0'], null],
  ])('reads %s', (_case, value, read) => {
    expect(readFaGlyphs(value)).toEqual(read);
  });

  it('fetches a name once, keeps a name the site has no file for, and asks again after a failed fetch', async () => {
    // Each fetch takes the next answer, so the order here must match the order in which the names
    // are fetched. A fifth fetch would find none and read as null, since the loader catches the
    // error; the address list is what would show it.
    const answers: (() => Promise<Response>)[] = [
      async () => new Response(JSON.stringify({ solid }), { headers: { 'Content-Type': 'application/json' } }),
      // The site's page, as it answers a path it has no file for.
      async () => new Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
      async () => Promise.reject(new TypeError('offline')),
      async () => new Response(JSON.stringify({ regular }), { headers: { 'Content-Type': 'application/json' } }),
    ];
    const fetched: string[] = [];
    global.fetch = jest.fn(async (address: string) => {
      fetched.push(address);
      return answers.shift()!();
    }) as unknown as typeof fetch;

    expect(await loadFaGlyphs('video')).toEqual({ solid });
    expect(await loadFaGlyphs('video')).toEqual({ solid });
    expect(await loadFaGlyphs('no-such-icon')).toBeNull();
    expect(await loadFaGlyphs('no-such-icon')).toBeNull();
    expect(await loadFaGlyphs('clock')).toBeNull();
    expect(await loadFaGlyphs('clock')).toEqual({ regular });
    // The name fails the file-name pattern, so null comes back without a fetch and no address is
    // added to the list.
    expect(await loadFaGlyphs('../index')).toBeNull();
    expect(fetched).toEqual([
      '/icons/fa-5.15.4/video.json',
      '/icons/fa-5.15.4/no-such-icon.json',
      '/icons/fa-5.15.4/clock.json',
      '/icons/fa-5.15.4/clock.json',
    ]);
  });
});
