/*
 * Checks the tab labels for missing, empty and given texts, and that the icon names exist in
 * Ionicons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { tabLooks } from './tabConfig';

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
    // Object.values follows key order, so this fixes the order of the tabs as well as their
    // labels.
    expect(Object.values(tabLooks(texts)).map((t) => t.label)).toEqual(labels);
  });

  test('every icon is a name the icon font has', () => {
    // The cast lets a plain string index the map; an unknown name gives undefined.
    const glyphs = Ionicons.glyphMap as Record<string, number>;
    for (const look of Object.values(tabLooks({}))) {
      expect(glyphs[look.icon]).toBeDefined();
      expect(glyphs[look.focusedIcon]).toBeDefined();
    }
  });
});
