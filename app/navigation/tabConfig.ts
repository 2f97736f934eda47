/** The four tabs: labels from the options with their fallbacks, icons by state, bar colours. */
import { Tabs } from './routes';
import { ioniconName, type AppIconName } from '../../components/iconName';
import { IONICON_SHAPES, type SvgIconName } from '../../components/icons/ioniconShapes';
import { readableOn } from '../../components/ui/contrast';
import { TOKENS } from '../../components/ui/tokens';
import { TEXT_DEFAULTS } from '../../services/options/optionsTypes';

import type { TabName } from './routes';
import type { Options } from '../../services/options/optionsTypes';

/** How one tab looks; its icons are drawn as SVG, so the first screen needs no icon font. */
export type TabLook = { label: string; icon: SvgIconName; focusedIcon: SvgIconName };

// The app's names ("md-person-sharp") for glyphs whose shapes scripts/assets/make-svg-icons.mjs took from the set.
function svgIcon(name: AppIconName): SvgIconName {
  const glyph = ioniconName(name);
  if (!Object.hasOwn(IONICON_SHAPES, glyph)) throw new Error(`"${name}" is not drawn as SVG`);
  return glyph as SvgIconName;
}

/** A label text of the options, or the fallback when it is missing or empty. */
function labelOr(text: string | undefined, fallback: string): string {
  return typeof text === 'string' && text !== '' ? text : fallback;
}

/** The label and icons of each tab; the search tab always shows its own name. */
export function tabLooks(texts: Options['texts']): Record<TabName, TabLook> {
  return {
    [Tabs.account]: {
      label: labelOr(texts.mainPageMy, TEXT_DEFAULTS.mainPageMy),
      focusedIcon: svgIcon('md-person-sharp'),
      icon: svgIcon('md-person-outline'),
    },
    [Tabs.myCourses]: {
      label: labelOr(texts.mainPageMyCourses, TEXT_DEFAULTS.mainPageMyCourses),
      focusedIcon: 'list-sharp',
      icon: 'list-outline',
    },
    [Tabs.search]: { label: 'جستجو', focusedIcon: 'search-sharp', icon: 'search-outline' },
    [Tabs.mainPage]: {
      label: labelOr(texts.mainPageHome, TEXT_DEFAULTS.mainPageHome),
      focusedIcon: 'home',
      icon: 'home-outline',
    },
  };
}

/**
 * The height of the tab bar above the safe-area inset: at least 55, and room for the icon and a
 * label line of the app's font, whose Persian marks reach further down than Latin letters.
 */
export const TAB_BAR_HEIGHT = 62;

/**
 * Colours of the bar: the selected tab in `primary`, the others in `darkGray`, on `white`. The
 * navigation library draws the labels itself, so each colour is taken in its nearest shade that reads
 * at 4.5:1 on the bar, as the app's own texts are.
 */
export function tabBarColours(styles: Options['styles']) {
  const back = styles.white ?? TOKENS.paper;
  return {
    active: readableOn(styles.primary, back),
    inactive: readableOn(styles.darkGray, back),
    back: styles.white,
  };
}
