/*
 * Turns one already decided block into its component by a switch on `view.kind`. Presses take one
 * of two ways out: course lists and course blocks open a course by its id, while buttons, pictures
 * and slides follow the link stored in their view. Widths of pictures and gaps are taken from the
 * column, not from the block alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import { followBlockLink, linkLabel, openCourse, pressingCourse } from './blockLink';
import { CourseListBlock } from './CourseListBlock';
import { PageButton } from './PageButton';
import { PictureSlider } from './PictureSlider';
import { SingleCourseBlock } from './SingleCourseBlock';
import { LABELS } from './texts';
import { getUri } from '../components/contentUtils';
import { useDrawnBehind } from '../components/drawnBehind';
import { ParagraphText } from '../components/ParagraphText';
import { SectionTitle } from '../components/SectionTitle';
import { AppButton } from '../components/ui/AppButton';
import { useColumnDimensions } from '../components/ui/column';
import { useOptions } from '../components/ui/theme';

import type { BlockView } from './pageBlocks';
import type { AppNavigation } from '../app/navigation/routes';

/**
 * Inputs of `PageBlockView`: one decided block and where it stands on its page; `room`, for a
 * block of the page's first screen, is how much of that screen is left below its top.
 */
export type PageBlockViewProps = { view: BlockView; index: number; navigation: AppNavigation; room?: number };

/** Draws one block of a server-composed page. */
export function PageBlockView({ view, index, navigation, room }: PageBlockViewProps) {
  const options = useOptions();
  const { width } = useColumnDimensions();
  // Drawn behind the splash, a picture waits: the line is the font's.
  const behind = useDrawnBehind();
  // The index is the block's place in the whole page, with undrawn blocks counted, so a test id
  // keeps matching the server's order.
  const testID = `block-${index}`;
  // Takes its link type from `followBlockLink` itself, so the two stay in step when the accepted
  // links change.
  const follow = (link: Parameters<typeof followBlockLink>[0]) => followBlockLink(link, options.settings, navigation);
  const toCourse = (id: string | number) => openCourse(navigation, id);
  const towardCourse = (id: string | number) => pressingCourse(navigation, id);

  switch (view.kind) {
    // The only kind that uses `room`, to limit how much it draws at first. The list passes the id
    // of the pressed course to `toCourse`, unlike the single course below, which passes its own.
    case 'courseList':
      return (
        <CourseListBlock
          testID={testID}
          cmd={view.cmd}
          title={view.title}
          type={view.display}
          onPress={toCourse}
          onPressIn={towardCourse}
          navigation={navigation}
          firstRoom={room}
        />
      );
    case 'title':
      return <SectionTitle testID={testID} text={view.text} size={view.size} align={view.align} color={view.color} />;
    case 'text':
      return (
        <View style={styles.inset}>
          <ParagraphText testID={testID} text={view.text} color={view.color} />
        </View>
      );
    case 'button':
      return (
        <View style={styles.inset}>
          <PageButton
            testID={testID}
            text={view.text}
            size={view.size}
            align={view.align}
            backgroundColor={view.backColor}
            foregroundColor={view.foreColor}
            onClick={() => follow(view.link)}
          />
        </View>
      );
    // Sources and links are paired by position: the index reported by the slider picks the link to
    // follow. Spoken numbers start at one, so the link at index 0 falls back to `LABELS.slide(1)`.
    case 'slider':
      return (
        <PictureSlider
          testID={testID}
          images={view.sources}
          labels={view.links.map((link, i) => linkLabel(link, LABELS.slide(i + 1)))}
          onClick={(i) => follow(view.links[i])}
        />
      );
    // In a column 390 wide, an inset of 30 gives a picture 360 wide and 360 × 0.673 = 242.28 high,
    // or 360 by 360 when square. `Math.max` keeps an inset larger than the column from giving a
    // negative width. The box has its size even while the source is held back, so the page doesn't
    // shift when the picture comes.
    case 'picture': {
      const pictureWidth = Math.max(0, width - view.inset);
      const pictureHeight = view.square ? pictureWidth : pictureWidth * 0.673;
      return (
        <AppButton
          testID={testID}
          accessibilityLabel={linkLabel(view.link, LABELS.picture)}
          activeOpacity={options.styles.activeOpacity}
          onPress={() => follow(view.link)}
          style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
        >
          <Image
            source={behind ? undefined : getUri(view.url)}
            resizeMode="cover"
            style={{ width: pictureWidth, height: pictureHeight }}
          />
        </AppButton>
      );
    }
    case 'course':
      return (
        <SingleCourseBlock
          testID={testID}
          id={view.id}
          type={view.display}
          onPress={() => toCourse(view.id)}
          onPressIn={() => towardCourse(view.id)}
          navigation={navigation}
        />
      );
    // Draws an empty view as wide as the column; only its height comes from the block.
    case 'gap':
      return <View testID={testID} style={{ width, height: view.height }} />;
  }
}

/**
 * `overflow: 'hidden'` is what cuts the picture to the rounded corners of its box.
 */
const styles = StyleSheet.create({
  inset: { paddingVertical: 10, paddingHorizontal: 20 },
  picture: { alignSelf: 'center', marginHorizontal: 10, borderRadius: 10, overflow: 'hidden' },
});
