/*
 * Pins down, with fixed examples, what courseListBody and blockView make of a page block. The
 * first group checks the exact command text of a course list, so the order of its fields counts as
 * well. The second checks what a block turns into: null when nothing is to be drawn, otherwise a
 * view with its members read.
 */
import { blockView, courseListBody } from './pageBlocks';

describe('courseListBody', () => {
  // Numbers and texts give the same body. With 'newest' the value 12 is left out together with its
  // TermID field, while 'category' without a value still sends TermID, empty.
  it.each([
    [{ sort: 'category', value: 12, count: 8 }, 'cmd=Courses&OrderBy=category&TermID=12&Count=8'],
    [{ sort: 'category', value: '12', count: '8' }, 'cmd=Courses&OrderBy=category&TermID=12&Count=8'],
    [{ sort: 'newest', value: 12, count: 8 }, 'cmd=Courses&OrderBy=newest&Count=8'],
    [{ sort: 'popular', count: 4 }, 'cmd=Courses&OrderBy=popular&Count=4'],
    // Order and count are never left out, so the server never reads a body without them.
    [{ count: 4 }, 'cmd=Courses&OrderBy=&Count=4'],
    [{ sort: 'category' }, 'cmd=Courses&OrderBy=category&TermID=&Count='],
    [{ sort: 'top rated', count: 4 }, 'cmd=Courses&OrderBy=top%20rated&Count=4'],
  ])('%j', (block, body) => {
    expect(courseListBody({ type: 'coursesSlider', ...block })).toBe(body);
  });
});

describe('blockView', () => {
  it.each([
    ['a course block without id', { type: 'course', display: 'rowBig' }, null],
    ['a course block with an empty id', { type: 'course', id: '', display: 'rowBig' }, null],
    ['an unlisted type', { type: 'video', url: 'x' }, null],
    ['no type', { text: 'x' }, null],
    ['not a record', null, null],
  ])('%s draws nothing', (_name, block, expected) => {
    expect(blockView(block)).toBe(expected);
  });

  // Sizes go through `amount`: '24' becomes 24 and a missing size 0. A gap is then cut to a whole
  // number, 12.7 to 12.
  it.each([
    ['gap as a text', { type: 'gap', size: '24' }, { kind: 'gap', height: 24 }],
    ['gap as a fraction is read whole', { type: 'gap', size: 12.7 }, { kind: 'gap', height: 12 }],
    ['gap without size', { type: 'gap' }, { kind: 'gap', height: 0 }],
    [
      'square picture',
      { type: 'picture', url: 'p.jpg', size: 50, display: 'square' },
      { kind: 'picture', inset: 50, square: true },
    ],
    [
      'framed picture, size as a text',
      { type: 'picture', url: 'p.jpg', size: '30' },
      { kind: 'picture', inset: 30, square: false },
    ],
    [
      'course block',
      { type: 'course', id: 9, display: 'columnSmall' },
      { kind: 'course', id: 9, display: 'columnSmall' },
    ],
    ['slider without images', { type: 'picturesSlider' }, { kind: 'slider', sources: [], links: [] }],
    [
      'list block',
      { type: 'coursesSlider', title: 'تازه ها', sort: 'newest', count: 6, display: 'rowBig' },
      { kind: 'courseList', cmd: 'cmd=Courses&OrderBy=newest&Count=6', title: 'تازه ها', display: 'rowBig' },
    ],
  ])('%s', (_name, block, expected) => {
    // A partial match, so the picture rows needn't list the `link` that blockView also returns.
    expect(blockView(block)).toMatchObject(expected);
  });

  it('keeps the slider pictures and their links in order', () => {
    const images = [
      { src: 'a.jpg' },
      { src: 'b.jpg', onClick: 'course', value: 3 },
      { src: 'c.jpg', onClick: 'externalLink', value: 'u' },
    ];
    // Compares the whole view: `links` must hold the complete records, even the first one with no
    // onClick, or the indexes would shift.
    expect(blockView({ type: 'picturesSlider', images })).toEqual({
      kind: 'slider',
      sources: ['a.jpg', 'b.jpg', 'c.jpg'],
      links: images,
    });
  });
});
