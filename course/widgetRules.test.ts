/*
 * Feeds the widget rules layout settings that are well formed, missing, of the wrong type or in
 * another unit, and compares each result with a literal. Two small builders shape the input as the
 * rules read it: a unit with one size, or a unit with four sides. The size and box tables set
 * scaled "px" values beside the fallbacks for other units and absent settings.
 */
import {
  accordionTitleSize,
  faIconOf,
  headingSize,
  imageBoxBorder,
  imageBoxPadding,
  imageBoxPosition,
  imageBoxRadii,
  isSvgAddress,
  pictureAddress,
  selectedIcon,
  spacerHeight,
  widgetDrawsIn,
} from './widgetRules';

/**
 * `size` is unknown so that a case can pass a number, numeric text or empty text.
 */
const px = (size: unknown, unit = 'px') => ({ unit, size });
/**
 * The sides run clockwise from the top, the order in which the radii cases map them to corners.
 */
const box = (unit: string, top: unknown, right: unknown, bottom: unknown, left: unknown) => ({
  unit,
  top,
  right,
  bottom,
  left,
});

describe('which widgets draw', () => {
  // 'lessons' alone draws in both show types; an unlisted or empty type draws in neither.
  it.each([
    ['text-editor', true, false],
    ['heading', true, false],
    ['spacer', true, false],
    ['image-box', true, false],
    ['icon-list', true, false],
    ['accordion', true, false],
    ['lessons', true, true],
    ['video', false, false],
    ['', false, false],
  ])('%p: general %p, reading %p', (type, general, reading) => {
    expect(widgetDrawsIn(type, 'general')).toBe(general);
    expect(widgetDrawsIn(type, 'reading')).toBe(reading);
  });
});

describe('sizes', () => {
  // 32 * 0.75 = 24 equals the fallback, so it is 40 giving 30 that shows the heading's own size in
  // use. 4000 scales to 3000 and is held to 48. Without a truthy `typography_typography` the size
  // is ignored.
  it.each([
    [{ typography_typography: 'custom', typography_font_size: px(32) }, 24],
    [{ typography_typography: 'custom', typography_font_size: px(40) }, 30],
    [{ typography_typography: 'custom', typography_font_size: px('40') }, 30],
    [{ typography_typography: 'custom', typography_font_size: px(40, 'em') }, 24],
    [{ typography_typography: 'custom', typography_font_size: px(4000) }, 48],
    [{ typography_font_size: px(40) }, 24],
    [{ typography_typography: '', typography_font_size: px(40) }, 24],
    [{ typography_typography: 'custom', typography_font_size: px('') }, 24],
    [{ typography_typography: 'custom' }, 24],
    [{}, 24],
  ])('heading %p is drawn at %p', (settings, size) => {
    expect(headingSize(settings)).toBe(size);
  });

  // Zero is kept as a height here, whereas a heading would fall back. 50 scales to the fallback's
  // own 37.5, so 20 giving 15 is the row that shows the scaling.
  it.each([
    [{ space: px(50) }, 37.5],
    [{ space: px('20') }, 15],
    [{ space: px(0) }, 0],
    [{ space: px(50, 'vh') }, 37.5],
    [{ space: px('') }, 37.5],
    [{}, 37.5],
  ])('spacer %p is %p high', (settings, height) => {
    expect(spacerHeight(settings)).toBe(height);
  });
});

describe('the image box', () => {
  // With '%' each side becomes 1 whatever its number; a setting that is not a record, such as
  // 'wide', counts as absent.
  it.each([
    [{}, { top: 0, right: 0, bottom: 0, left: 0 }],
    [{ _padding: box('px', 16, '8', 0, 4) }, { top: 12, right: 6, bottom: 0, left: 3 }],
    [{ _padding: box('%', 16, 16, 16, 16) }, { top: 1, right: 1, bottom: 1, left: 1 }],
    [{ _padding: 'wide' }, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('padding %p', (settings, sides) => {
    expect(imageBoxPadding(settings)).toEqual(sides);
  });

  // 2 stays 2 here, where padding would make it 1.5.
  it.each([
    [{ _border_width: box('px', 2, 2, 2, 2) }, { top: 2, right: 2, bottom: 2, left: 2 }],
    [{ _border_width: box('em', 2, 2, 2, 2) }, { top: 1, right: 1, bottom: 1, left: 1 }],
    [{}, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('border widths are not scaled: %p', (settings, sides) => {
    expect(imageBoxBorder(settings)).toEqual(sides);
  });

  // Four different values pin the corner order: 4, 8, 12, 16 become 3, 6, 9, 12 clockwise from the
  // top left. Equal values would pass even with corners swapped.
  it.each([
    [{ _border_radius: box('px', 20, 20, 20, 20) }, { topLeft: 15, topRight: 15, bottomRight: 15, bottomLeft: 15 }],
    [{ _border_radius: box('px', 4, 8, 12, 16) }, { topLeft: 3, topRight: 6, bottomRight: 9, bottomLeft: 12 }],
    [{ _border_radius: box('%', 4, 8, 12, 16) }, { topLeft: 10, topRight: 10, bottomRight: 10, bottomLeft: 10 }],
    [{}, { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 }],
  ])('radii %p, top for the top-left corner and on clockwise', (settings, corners) => {
    expect(imageBoxRadii(settings)).toEqual(corners);
  });

  it.each([
    ['left', 'left'],
    ['right', 'right'],
    ['top', 'top'],
    ['center', 'top'],
    [undefined, 'top'],
  ])('position %p', (position, expected) => {
    expect(imageBoxPosition({ position })).toBe(expected);
  });

  // The ending is matched without regard to case and must close the address, so a query after it
  // gives false.
  it.each([
    ['https://s.ir/a.svg', true],
    ['https://s.ir/a.SVG', true],
    ['https://s.ir/a.svg?v=2', false],
    ['https://s.ir/a.png', false],
  ])('%p is drawn as SVG: %p', (address, svg) => {
    expect(isSvgAddress(address)).toBe(svg);
  });

  // Only a record's `url` is read, so an address given as bare text yields null.
  it.each([
    [{ url: 'https://s.ir/a.png' }, 'https://s.ir/a.png'],
    [{ url: '' }, null],
    [{}, null],
    [undefined, null],
    ['https://s.ir/a.png', null],
  ])('picture %p', (shape, address) => {
    expect(pictureAddress(shape)).toBe(address);
  });
});

describe('icons', () => {
  // A class with no prefix is solid, as is any prefix other than 'far' or 'fab'; 'fas fa-' leaves
  // an empty name and so no icon.
  it.each([
    ['fas fa-check-circle', { name: 'check-circle', style: 'solid' }],
    ['far fa-clock', { name: 'clock', style: 'regular' }],
    ['fab fa-github', { name: 'github', style: 'brand' }],
    ['fa-star', { name: 'star', style: 'solid' }],
    ['icon-star', null],
    ['fas fa-', null],
    ['', null],
    [undefined, null],
  ])('class %p', (value, icon) => {
    expect(faIconOf(value)).toEqual(icon);
  });

  // The library only has to be present: empty text passes, a missing one gives null. The style
  // comes from the class prefix, not from the library.
  it.each([
    [
      { library: 'fa-solid', value: 'fas fa-star' },
      { name: 'star', style: 'solid' },
    ],
    [
      { library: '', value: 'fas fa-star' },
      { name: 'star', style: 'solid' },
    ],
    [{ value: 'fas fa-star' }, null],
    [{ library: 'fa-solid' }, null],
    [null, null],
  ])('icon setting %p', (shape, icon) => {
    expect(selectedIcon(shape)).toEqual(icon);
  });

  // `%#` puts the case's index in the test name instead of the long title; 40 letters is the last
  // length drawn at 14.
  it.each([
    ['ا'.repeat(40), 14],
    ['ا'.repeat(41), 12],
  ])('accordion title of %#', (title, size) => {
    expect(accordionTitleSize(title)).toBe(size);
  });
});
