/** One lesson of a section: its information at the right, a lock or its preview and download buttons at the left. */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FaIcon } from './FaIcon';
import { downloadAction, downloadColor, lessonBadge, lessonTitleWidth, lockIcon, type Lesson } from './lessonRules';
import { DOWNLOAD_LABEL, PREVIEW_LABEL, PREVIEW_TITLE } from './texts';
import { VideoPlayerDialog } from './VideoPlayerDialog';
import { faIconOf } from './widgetRules';
import { getUri } from '../components/contentUtils';
import { Ionicon } from '../components/Ionicon';
import { openInBrowser } from '../components/openInBrowser';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { readableOn } from '../components/ui/contrast';
import { Row } from '../components/ui/Row';
import { useTheme } from '../components/ui/theme';
import { TOKENS } from '../components/ui/tokens';
import { Surface } from '../components/ui/tones';

import type { LessonHandlers } from './courseContext';
import type { NumberOrText, UserRecord } from '../services/read/types';

const LIGHT_GREY = TOKENS.hairline;
// The type badge and the second line are smaller than any step of the app's scale.
const BADGE_SIZE = 10;
const SUB_SIZE = 11;

/** Inputs of `LessonRow`. */
export type LessonRowProps = {
  lesson: Lesson;
  userVar: UserRecord | undefined;
  bought: NumberOrText;
  handlers: LessonHandlers;
  last: boolean;
  /** The window's width, measured once by the section rather than by each of its rows. */
  screenWidth: number;
  testID: string;
};

/** The type's badge; an unknown type gives an empty badge of no colour. */
export function LessonTypeBadge({ kind, testID }: { kind: string; testID?: string }) {
  const badge = lessonBadge(kind);
  return (
    // White letters on the type's colour: a light colour is drawn in its nearest darker shade that reads at 4.5:1.
    <Surface color={badge ? readableOn(badge.color, TOKENS.paper) : undefined} style={styles.badge} testID={testID}>
      {badge ? (
        <AppText weight="bold" size={BADGE_SIZE} color={TOKENS.paper}>
          {badge.label}
        </AppText>
      ) : null}
    </Surface>
  );
}

/** The lock at the end of a lesson without preview or download. */
export function LessonLockIcon({
  isPrivate,
  bought,
  testID,
}: {
  isPrivate: boolean;
  bought: NumberOrText;
  testID?: string;
}) {
  const s = useTheme();
  const lock = lockIcon(isPrivate, bought);
  return (
    <View style={styles.end} testID={testID ? `${testID}-${lock.name}` : undefined}>
      <Ionicon name={lock.name} size={22} color={lock.tint === 'primary' ? s.primary : s.black} />
    </View>
  );
}

/** A lesson row; the whole row is the tap target unless the lesson has its own buttons. */
export const LessonRow = memo(function LessonRow({
  lesson,
  userVar,
  bought,
  handlers,
  last,
  screenWidth,
  testID,
}: LessonRowProps) {
  const [previewVisible, setPreviewVisible] = useState(false);
  const s = useTheme();
  const hasButtons = lesson.preview !== null || lesson.download !== null;
  const icon = lesson.icon ? faIconOf(lesson.icon) : null;

  const open = useCallback(() => {
    const handler = lesson.isPrivate ? handlers.onPrivateLessonOpenHandler : handlers.onLessonOpenHandler;
    handler(lesson.content, lesson.title);
  }, [lesson, handlers]);

  const download = () => {
    const action = downloadAction(lesson.isPrivate, bought, userVar, lesson.download ?? '#');
    if (action === 'buy') handlers.setBuyAlert(true);
    else if (action === 'signIn') handlers.setLoginAlert(true);
    else if (action === 'open') openInBrowser(lesson.download);
  };

  const info = (
    <>
      {lesson.icon ? (
        <View style={styles.iconBox}>
          <FaIcon icon={icon} size={24} color={s.black} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Row wrap>
          <AppText
            weight="bold"
            size="small"
            color={s.black}
            style={{ maxWidth: lessonTitleWidth(lesson.title, screenWidth) }}
          >
            {lesson.title}
          </AppText>
          <LessonTypeBadge kind={lesson.kind} testID={`${testID}-badge`} />
        </Row>
        {lesson.sub ? (
          <AppText size={SUB_SIZE} style={styles.sub}>
            {lesson.sub}
          </AppText>
        ) : null}
      </View>
    </>
  );

  return (
    <Row style={[styles.row, last ? null : styles.separated]} testID={testID}>
      {hasButtons ? (
        <>
          <AppButton
            onPress={open}
            activeOpacity={s.activeOpacity}
            style={styles.info}
            // Read out as it shows: title, type and second line.
            accessibilityRole="button"
            testID={`${testID}-open`}
          >
            {info}
          </AppButton>
          <Row>
            {lesson.preview !== null ? (
              <AppButton
                onPress={() => setPreviewVisible((v) => !v)}
                activeOpacity={s.activeOpacity}
                style={[styles.button, { backgroundColor: TOKENS.preview }]}
                accessibilityRole="button"
                accessibilityLabel={`${PREVIEW_LABEL}: ${lesson.title}`}
                testID={`${testID}-preview`}
              >
                <Ionicon name="videocam" size={18} color={TOKENS.paper} />
              </AppButton>
            ) : null}
            {lesson.download !== null ? (
              <AppButton
                onPress={download}
                activeOpacity={s.activeOpacity}
                style={[styles.button, { backgroundColor: downloadColor(lesson.isPrivate, bought) }]}
                accessibilityRole="button"
                accessibilityLabel={`${DOWNLOAD_LABEL}: ${lesson.title}`}
                testID={`${testID}-download`}
              >
                <Ionicon name="cloud-download" size={18} color={TOKENS.paper} />
              </AppButton>
            ) : null}
          </Row>
          {lesson.preview !== null ? (
            <VideoPlayerDialog
              visibility={previewVisible}
              setVisibility={() => setPreviewVisible(false)}
              onClose={() => setPreviewVisible((v) => !v)}
              title={PREVIEW_TITLE}
              video={getUri(lesson.preview)}
              testID={`${testID}-video`}
            />
          ) : null}
        </>
      ) : (
        <AppButton
          onPress={open}
          activeOpacity={s.activeOpacity}
          style={styles.whole}
          // Read out as it shows: title, type and second line.
          accessibilityRole="button"
          testID={`${testID}-open`}
        >
          <View style={styles.info}>{info}</View>
          <LessonLockIcon isPrivate={lesson.isPrivate} bought={bought} testID={`${testID}-lock`} />
        </AppButton>
      )}
    </Row>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 6 },
  separated: { borderBottomWidth: 1, borderBottomColor: LIGHT_GREY },
  whole: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
  info: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
  iconBox: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_GREY,
    borderRadius: 8,
    marginLeft: 10,
  },
  texts: { flexShrink: 1, alignItems: 'flex-end' },
  // Light grey letters, as dark as small text needs to stay readable on white (4.6:1).
  sub: { color: TOKENS.subtleText, marginTop: 2 },
  badge: {
    minWidth: 8,
    minHeight: 18,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginRight: 6,
    justifyContent: 'center',
  },
  end: { width: 40, alignItems: 'center', justifyContent: 'center' },
  button: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
});
