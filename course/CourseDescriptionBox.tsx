/** The course description: its heading and the content tree, walked group by group. */
import { StyleSheet, View } from 'react-native';

import { CourseWidgetView } from './CourseWidgetView';
import { DESCRIPTION_HEADING } from './texts';
import { Contained } from '../components/Contained';
import { SectionTitle } from '../components/SectionTitle';
import { useTheme } from '../components/ui/theme';
import { TYPE_SIZES } from '../components/ui/typography';
import { readColor } from '../services/read/readers';

import type { CourseContext } from './courseContext';
import type { ContentElement } from './courseDetails';

/** Draws a list of content nodes in order: groups hold their children, widgets draw, other kinds are skipped. */
export function ContentTree({
  elements,
  context,
  testID,
}: {
  elements: ContentElement[];
  context: CourseContext;
  /**
   * Prefix of the ids below this level. The outermost caller must pass "tree", because the widget
   * ids cut that prefix off by its length.
   */
  testID: string;
}) {
  return (
    <>
      {elements.map((node, i) => {
        // The id grows by one index per level, so it spells the path to the node: the second child
        // of the first section is "tree-0-1".
        const id = `${testID}-${i}`;
        // The index keeps siblings with the same id from sharing a key.
        const key = `${node.id}|${i}`;
        // Sections and columns are treated alike and recurse with their own id as the prefix, to
        // whatever depth the content has.
        if (node.elType === 'section' || node.elType === 'column') {
          return (
            <View key={key} style={styles.group} testID={id}>
              <ContentTree elements={node.elements} context={context} testID={id} />
            </View>
          );
        }
        // Each widget gets a `Contained` of its own. Its test id is the path without "tree-": a
        // lessons widget at "tree-0-1" becomes "widget-lessons-0-1".
        if (node.elType === 'widget') {
          return (
            <Contained key={key}>
              <CourseWidgetView
                widget={node}
                context={context}
                testID={`widget-${node.widgetType}-${id.slice('tree-'.length)}`}
              />
            </Contained>
          );
        }
        // A node of another kind is dropped with everything under it, so a heading inside a "row"
        // is not drawn either.
        return null;
      })}
    </>
  );
}

/** Inputs of `CourseDescriptionBox`. */
export type CourseDescriptionBoxProps = { meta: ContentElement[]; context: CourseContext };

/** The heading "توضیحات دوره" (left out in "reading"), then the content tree. */
export function CourseDescriptionBox({ meta, context }: CourseDescriptionBoxProps) {
  const s = useTheme();
  // Only the heading depends on the show type here; the tree is walked in each of them, and
  // `context` carries the show type down to the widgets.
  return (
    <View style={styles.box} testID="course-description">
      {context.showType === 'general' ? (
        <SectionTitle
          text={DESCRIPTION_HEADING}
          size={TYPE_SIZES.subtitle}
          color={readColor(s.courseDescriptionTextColor, s.black)}
          paddingZero
          testID="course-description-heading"
        />
      ) : null}
      <ContentTree elements={meta} context={context} testID="tree" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 14, paddingVertical: 10 },
  group: { alignSelf: 'stretch' },
});
