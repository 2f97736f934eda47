import Ionicons from '@expo/vector-icons/Ionicons';

import { tabLooks } from './tabConfig';
import { IONICON_SHAPES } from '../../components/icons/ioniconShapes';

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
    expect(Object.values(tabLooks(texts)).map((t) => t.label)).toEqual(labels);
  });

  test('every icon is a glyph of the current set, with its shapes to draw as SVG', () => {
    const glyphs = Ionicons.glyphMap as Record<string, number>;
    for (const look of Object.values(tabLooks({}))) {
      for (const name of [look.icon, look.focusedIcon]) {
        expect(glyphs[name]).toBeDefined();
        expect(IONICON_SHAPES[name].length).toBeGreaterThan(0);
      }
    }
  });
});
