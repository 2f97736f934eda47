/*
 * Checks what the tab bar takes from the options. Label texts go through `tabLooks`, which falls
 * back to the Persian defaults, and style colours through `tabBarColours`, which shifts a shade
 * only when it reads too faintly on the bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { tabBarColours, tabLooks } from './tabConfig';
import { IONICON_SHAPES } from '../../components/icons/ioniconShapes';
import { contrastRatio } from '../../components/ui/contrast';

describe('tabLooks', () => {
  test.each([
    ['texts missing', {}, ['حساب من', 'دوره های من', 'جستجو', 'صفحه اصلی']],
    [
      'texts empty',
      { mainPageMy: '', mainPageMyCourses: '', mainPageHome: '' },
      ['حساب من', 'دوره های من', 'جستجو', 'صفحه اصلی'],
    ],
    [
      'texts given',
      { mainPageMy: 'پروفایل من', mainPageMyCourses: 'کلاس‌ها', mainPageHome: 'خانه' },
      ['پروفایل من', 'کلاس‌ها', 'جستجو', 'خانه'],
    ],
  ])('labels with %s', (_name, texts, labels) => {
    // The order holds because `Object.values` lists string keys as `tabLooks` wrote them: account,
    // courses, search, main page.
    expect(Object.values(tabLooks(texts)).map((t) => t.label)).toEqual(labels);
  });

  test('every icon is a glyph of the current set, with its shapes to draw as SVG', () => {
    const glyphs = Ionicons.glyphMap as Record<string, number>;
    for (const look of Object.values(tabLooks({}))) {
      for (const name of [look.icon, look.focusedIcon]) {
        expect(glyphs[name]).toBeDefined();
        // Names written as literals, such as 'list-sharp', bypass the runtime check in `svgIcon`,
        // so their shapes are proved here.
        expect(IONICON_SHAPES[name].length).toBeGreaterThan(0);
      }
    }
  });
});

describe('the tab bar colours', () => {
  it.each([
    ['colours that read', { primary: '#2563eb', darkGray: '#475569', white: '#ffffff' }],
    ['a pale primary and grey', { primary: '#93c5fd', darkGray: '#cbd5e1', white: '#ffffff' }],
    ['a dark bar', { primary: '#1e3a8a', darkGray: '#334155', white: '#0f172a' }],
  ])('%s: both labels read at 4.5:1 on the bar', (_name, colours) => {
    // `as never` lets a case pass just the three colours the function reads.
    const c = tabBarColours(colours as never);
    expect(contrastRatio(c.active, colours.white)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(c.inactive, colours.white)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps colours that read as they are', () => {
    // `back` is the bar's own `white`, passed through unshifted.
    expect(tabBarColours({ primary: '#2563eb', darkGray: '#475569', white: '#ffffff' } as never)).toEqual({
      active: '#2563eb',
      inactive: '#475569',
      back: '#ffffff',
    });
  });
});
