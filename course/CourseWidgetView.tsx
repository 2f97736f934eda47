/** One widget of the content tree, drawn natively by its type and the show type. */
import { View } from 'react-native';

import { AccordionWidget } from './AccordionWidget';
import { IconListWidget } from './IconListWidget';
import { ImageBoxWidget } from './ImageBoxWidget';
import { LessonList } from './LessonList';
import { headingSize, spacerHeight, widgetDrawsIn } from './widgetRules';
import { getFilteredString } from '../components/contentUtils';
import { ParagraphText } from '../components/ParagraphText';
import { SectionTitle } from '../components/SectionTitle';
import { useTheme } from '../components/ui/theme';
import { readColor } from '../services/read/readers';
import { readTextBlock, readTitle } from '../services/read/textCaps';

import type { CourseContext } from './courseContext';
import type { ContentElement } from './courseDetails';

/** Inputs of `CourseWidgetView`. */
export type CourseWidgetViewProps = { widget: ContentElement; context: CourseContext; testID: string };

/** Draws one widget; a type that is not drawn in this show type takes no room. */
export function CourseWidgetView({ widget, context, testID }: CourseWidgetViewProps) {
  const { widgetType, settings } = widget;
  const { showType } = context;
  const s = useTheme();
  // Both the theme hook above and this gate come before the switch: the hook has to run on every
  // render, so it can't move below the return. A new widget type needs a case in the switch and
  // also has to pass `widgetDrawsIn`, or it is dropped here.
  if (!widgetDrawsIn(widgetType, showType)) return null;
  // Also the fallback for a heading, so its colour is looked up in the order `title_color`,
  // `courseDescriptionTextColor`, black.
  const textColor = readColor(s.courseDescriptionTextColor, s.black);
  switch (widgetType) {
    case 'text-editor': {
      // Empty text gives null rather than an empty paragraph, so the widget leaves no gap in the
      // column.
      const editor = readTextBlock(settings.editor);
      return editor ? <ParagraphText text={getFilteredString(editor)} color={textColor} testID={testID} /> : null;
    }
    case 'heading':
      return (
        <SectionTitle
          text={readTitle(settings.title)}
          size={headingSize(settings)}
          color={readColor(settings.title_color, textColor)}
          paddingZero
          testID={testID}
        />
      );
    case 'spacer':
      return <View style={{ height: spacerHeight(settings) }} testID={testID} />;
    case 'image-box':
      return <ImageBoxWidget settings={settings} testID={testID} />;
    case 'icon-list':
      return <IconListWidget settings={settings} testID={testID} />;
    case 'accordion':
      return <AccordionWidget settings={settings} testID={testID} />;
    case 'lessons':
      // The whole context goes in as `handlers`, so the list opens lessons and raises the dialogs
      // through the callbacks of the screen that built it.
      return (
        <LessonList
          settings={settings}
          userVar={context.userVar}
          bought={context.bought}
          handlers={context}
          testID={testID}
        />
      );
    // A type that passes the gate but has no case ends here and draws nothing.
    default:
      return null;
  }
}
