/** Collapsible tabs: each opens and closes by itself, its text fading in and out. */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { FaIcon } from './FaIcon';
import { useCollapsible } from './useCollapsible';
import { accordionTitleSize, selectedIcon, type FaIcon as FaIconName } from './widgetRules';
import { getFilteredString } from '../components/contentUtils';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { useColumnDimensions } from '../components/ui/column';
import { useTheme } from '../components/ui/theme';
import { TOKENS } from '../components/ui/tokens';
import { readColor, readRecordList, readText } from '../services/read/readers';
import { readTextBlock, readTitle } from '../services/read/textCaps';

import type { JsonRecord } from '../services/read/types';

/** Inputs of `AccordionWidget`. */
export type AccordionWidgetProps = { settings: JsonRecord; testID?: string };

/**
 * Drawn when the widget's settings give no usable icon of their own, which `selectedIcon` reports
 * as null or undefined.
 */
const PLUS: FaIconName = { name: 'plus', style: 'solid' };
const MINUS: FaIconName = { name: 'minus', style: 'solid' };
const RULE = TOKENS.rule;

/**
 * Everything but `tab` and `testID` is the same for all tabs of a widget, so the parent works it
 * out once and hands it down.
 */
type ItemProps = {
  tab: JsonRecord;
  closedIcon: FaIconName;
  openIcon: FaIconName;
  colors: {
    icon: string | undefined;
    activeIcon: string | undefined;
    title: string | undefined;
    content: string | undefined;
  };
  activeOpacity: number | undefined;
  testID: string;
};

/** One tab: the title row, and under it the tab's text while it is open. */
export const AccordionItem = memo(function AccordionItem({
  tab,
  closedIcon,
  openIcon,
  colors,
  activeOpacity,
  testID,
}: ItemProps) {
  // Both texts are capped from the column width: at 360 the title gets at most 250 and the content
  // 298, which leaves room for the 50-wide icon box beside the title.
  const { width } = useColumnDimensions();
  // Each item holds its own state and starts closed, so opening one tab leaves the others as they
  // are. `open` stays true until the fade-out has run, which keeps the text mounted while it
  // fades.
  const { open, opacity, toggle } = useCollapsible(false);
  const title = readTitle(tab.tab_title);
  // An empty string still counts as a title and draws an empty text; a missing, null or boolean
  // one draws none, though `title` still labels the button.
  const hasTitle = typeof tab.tab_title === 'string' || typeof tab.tab_title === 'number';
  // Null marks a tab without content: it still toggles and changes its icon, but draws no text
  // under the row.
  const content = tab.tab_content === undefined || tab.tab_content === null ? null : readTextBlock(tab.tab_content);
  // The animated wrapper stays mounted in both states and only the text inside it comes and goes,
  // so the fade has a view to act on. The title row stands outside it and never fades.
  return (
    <View style={styles.item} testID={testID}>
      <AppButton
        onPress={toggle}
        activeOpacity={activeOpacity}
        style={styles.titleRow}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        // The web reads the ARIA form only.
        aria-expanded={open}
        testID={`${testID}-title`}
      >
        <View style={styles.iconBox}>
          <FaIcon
            icon={open ? openIcon : closedIcon}
            size={22}
            color={open ? colors.activeIcon : colors.icon}
            testID={`${testID}-icon-${open ? openIcon.name : closedIcon.name}`}
          />
        </View>
        {hasTitle ? (
          <AppText
            weight="bold"
            size={accordionTitleSize(title)}
            color={colors.title}
            style={[styles.title, { maxWidth: width - 110 }]}
          >
            {title}
          </AppText>
        ) : null}
      </AppButton>
      <Animated.View style={{ opacity }}>
        {open && content !== null ? (
          <AppText
            size="small"
            color={colors.content}
            style={[styles.content, { maxWidth: width - 62 }]}
            testID={`${testID}-content`}
          >
            {getFilteredString(content)}
          </AppText>
        ) : null}
      </Animated.View>
    </View>
  );
});

/** Draws one "accordion" widget; nothing without `tabs`. */
export function AccordionWidget({ settings, testID = 'accordion' }: AccordionWidgetProps) {
  const s = useTheme();
  // Anything but an array draws nothing at all; an empty array passes this check.
  if (!Array.isArray(settings.tabs)) return null;
  const colors = {
    icon: readColor(settings.icon_color, s.black),
    activeIcon: readColor(settings.icon_active_color, s.black),
    title: readColor(settings.title_color, s.black),
    content: readColor(settings.content_color, s.black),
  };
  // The two icons fall back separately, so settings that name only the closed icon get that one
  // and the default minus.
  const closedIcon = selectedIcon(settings.selected_icon) ?? PLUS;
  const openIcon = selectedIcon(settings.selected_active_icon) ?? MINUS;
  // The index in each key keeps tabs apart when their `_id` is missing or repeated.
  return (
    <View style={styles.accordion} testID={testID}>
      {readRecordList(settings.tabs).map((tab, i) => (
        <AccordionItem
          key={`${readText(tab._id)}|${i}`}
          tab={tab}
          closedIcon={closedIcon}
          openIcon={openIcon}
          colors={colors}
          activeOpacity={s.activeOpacity}
          testID={`${testID}-tab-${i}`}
        />
      ))}
    </View>
  );
}

/**
 * Each item draws its left, right and top lines and the container adds the one at the bottom, so
 * neighbouring tabs share a single line instead of doubling it.
 */
const styles = StyleSheet.create({
  accordion: { marginTop: 5, borderBottomWidth: 1, borderBottomColor: RULE },
  item: { alignItems: 'flex-end', borderLeftWidth: 1, borderRightWidth: 1, borderTopWidth: 1, borderColor: RULE },
  titleRow: { flexDirection: 'row-reverse', alignItems: 'center', alignSelf: 'stretch' },
  iconBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1 },
  content: { lineHeight: 24, paddingHorizontal: 12, paddingBottom: 12 },
});
