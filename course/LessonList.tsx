/** One lesson section: its header, and its lessons while it is open. */
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { blockContainment } from './blockContainment';
import { blockCount, blockRows, nextMounted, spaceHeight } from './lessonBlocks';
import { LessonRow } from './LessonRow';
import { readLesson, sectionSubtitleSize, sectionTitleSize, type Lesson } from './lessonRules';
import { useNearBlocks } from './nearBlocks';
import { SECTION_CLOSE_LABEL, SECTION_OPEN_LABEL } from './texts';
import { useCollapsible } from './useCollapsible';
import { isSvgAddress, pictureAddress } from './widgetRules';
import { Contained } from '../components/Contained';
import { getUri } from '../components/contentUtils';
import { Ionicon } from '../components/Ionicon';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { useColumnDimensions } from '../components/ui/column';
import { Row } from '../components/ui/Row';
import { useTheme } from '../components/ui/theme';
import { TOKENS } from '../components/ui/tokens';
import { readRecordList, readText } from '../services/read/readers';
import { readTitle } from '../services/read/textCaps';

import type { LessonHandlers } from './courseContext';
import type { NearBlocks } from './nearBlocks.types';
import type { JsonRecord, NumberOrText, UserRecord } from '../services/read/types';

/** Inputs of `LessonList`. */
export type LessonListProps = {
  /**
   * Raw widget settings; the header and the rows read their members through reader functions,
   * except `arrowsection`, where the presence of the key is what matters.
   */
  settings: JsonRecord;
  userVar: UserRecord | undefined;
  bought: NumberOrText;
  /**
   * Should keep its identity between renders: rows are memoised, and a new object would redraw
   * each of them and rebuild its open callback.
   */
  handlers: LessonHandlers;
  testID?: string;
};

/** The section's picture and titles. */
export function LessonSectionHeader({ settings, testID }: { settings: JsonRecord; testID: string }) {
  const picture = pictureAddress(settings.image);
  const title = readTitle(settings.titlelesson);
  const subtitle = readTitle(settings.subtitlelesson);
  return (
    <Row style={styles.headerBody}>
      {picture ? (
        isSvgAddress(picture) ? (
          <SvgUri uri={picture} width={32} height={32} testID={`${testID}-svg`} />
        ) : (
          <Image source={getUri(picture)} style={styles.picture} resizeMode="cover" testID={`${testID}-picture`} />
        )
      ) : null}
      <View style={styles.titles}>
        {title ? (
          <AppText weight="bold" size={sectionTitleSize(title)} testID={`${testID}-title`}>
            {title}
          </AppText>
        ) : null}
        {subtitle ? (
          <AppText weight="light" size={sectionSubtitleSize(subtitle)} tone="muted">
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </Row>
  );
}

/** One lesson of a section, as `readLesson` reads it, with its key among the section's. */
type KeyedLesson = { key: string; lesson: Lesson };

type BlockProps = {
  block: number;
  lessons: readonly KeyedLesson[];
  mounted: boolean;
  /** Its height when it was last measured, if it has been. */
  height: number | undefined;
  watch: NearBlocks['watch'];
  measured: (block: number, height: number) => void;
  userVar: UserRecord | undefined;
  bought: NumberOrText;
  handlers: LessonHandlers;
  width: number;
  testID: string;
};

// A block of rows, or the space it leaves. Kept apart so that one block coming or going redraws
// that block alone, not every block of the section.
const LessonBlock = memo(function LessonBlock(props: BlockProps) {
  const { block, lessons, mounted, height, watch, measured, userVar, bought, handlers, width, testID } = props;
  const rows = lessons.length;
  const { from, to } = blockRows(block, rows);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => measured(block, e.nativeEvent.layout.height),
    [measured, block],
  );
  if (!mounted)
    return (
      <View
        ref={watch(block)}
        style={{ height: spaceHeight(block, rows, height) }}
        testID={`${testID}-space-${block}`}
      />
    );
  return (
    <View ref={watch(block)} onLayout={onLayout} style={blockContainment(spaceHeight(block, rows, height))}>
      {lessons.slice(from, to).map(({ key, lesson }, j) => (
        <View key={key} role="listitem" {...placeInList(from + j, rows)}>
          <Contained>
            <LessonRow
              lesson={lesson}
              userVar={userVar}
              bought={bought}
              handlers={handlers}
              last={from + j === rows - 1}
              screenWidth={width}
              testID={`${testID}-lesson-${from + j}`}
            />
          </Contained>
        </View>
      ))}
    </View>
  );
});

// Where the platform has no way to tell when a block comes near the view, every block is wanted
// and they mount a block per turn, the first at once.
function Rows(props: LessonListProps & { testID: string }) {
  const { settings, userVar, bought, handlers, testID } = props;
  const { width } = useColumnDimensions();
  const lessons = useMemo(
    () =>
      readRecordList(settings.lessons_list).map((item, i) => ({
        key: `${readText(item._id)}|${i}`,
        lesson: readLesson(item),
      })),
    [settings.lessons_list],
  );
  const blocks = blockCount(lessons.length);
  const { wanted, watch } = useNearBlocks(blocks);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set(blocks > 0 ? [0] : []));
  // Each mounted block's height, which its space keeps once it is no longer mounted.
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const measured = useCallback(
    (block: number, height: number) =>
      setHeights((old) => (old.get(block) === height ? old : new Map(old).set(block, height))),
    [],
  );
  useEffect(() => {
    const next = nextMounted(mounted, wanted);
    if (next === mounted) return;
    // A transition: React draws the block in slices of a few milliseconds between the frames of a
    // scroll, where one task would stop them for its whole length.
    const turn = setTimeout(() => startTransition(() => setMounted(next)), 0);
    return () => clearTimeout(turn);
  }, [mounted, wanted]);

  return (
    // A list of all its rows to screen readers, each row telling its place among them, though only
    // those near the view are mounted.
    <View role="list" testID={`${testID}-list`}>
      {Array.from({ length: blocks }, (_, block) => (
        <LessonBlock
          key={block}
          block={block}
          lessons={lessons}
          mounted={mounted.has(block)}
          height={heights.get(block)}
          watch={watch}
          measured={measured}
          userVar={userVar}
          bought={bought}
          handlers={handlers}
          width={width}
          testID={testID}
        />
      ))}
    </View>
  );
}

// The web's list semantics; React Native's own types name neither.
const placeInList = (i: number, rows: number) => ({ 'aria-posinset': i + 1, 'aria-setsize': rows }) as object;

/** Draws one "lessons" widget: always open with `arrowsection`, else opened and closed by its header. */
export const LessonList = memo(function LessonList(props: LessonListProps) {
  // The default test ID is taken here, so it must be passed to `Rows` after the spread props,
  // which may lack one.
  const { settings, testID = 'lesson-section' } = props;
  const s = useTheme();
  // Tests for the key, not its value: `{ arrowsection: '' }` also fixes the section open.
  const fixedOpen = 'arrowsection' in settings;
  // `toggle` is wired to the header button only, and a fixed section draws a plain view there, so
  // it has nothing to press and no arrow. `open` decides whether the rows exist at all; `opacity`
  // only fades them while they do.
  const { open, opacity, toggle } = useCollapsible(fixedOpen);
  return (
    <View style={[styles.section, { borderColor: s.gray, backgroundColor: s.white }]} testID={testID}>
      {fixedOpen ? (
        <View style={styles.header} testID={`${testID}-header`}>
          <LessonSectionHeader settings={settings} testID={testID} />
        </View>
      ) : (
        <AppButton
          onPress={toggle}
          activeOpacity={s.activeOpacity}
          style={styles.header}
          // Read out as it shows (title and subtitle), not by a name of its own.
          accessibilityRole="button"
          accessibilityHint={open ? SECTION_CLOSE_LABEL : SECTION_OPEN_LABEL}
          accessibilityState={{ expanded: open }}
          // The web reads the ARIA form only.
          aria-expanded={open}
          testID={`${testID}-header`}
        >
          <LessonSectionHeader settings={settings} testID={testID} />
          <Ionicon
            name={open ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={s.black}
            testID={`${testID}-arrow-${open ? 'up' : 'down'}`}
          />
        </AppButton>
      )}
      {open ? (
        <Animated.View style={[styles.rows, { opacity }]} testID={`${testID}-rows`}>
          <Rows {...props} testID={testID} />
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 10, marginVertical: 6, overflow: 'hidden' },
  // From the right: the picture and titles, then the arrow at the left end.
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: TOKENS.sectionGround,
  },
  headerBody: { flex: 1 },
  picture: { width: 32, height: 32, borderRadius: 15 },
  titles: { flexShrink: 1, alignItems: 'flex-end', marginRight: 10 },
  rows: { paddingHorizontal: 10 },
});
