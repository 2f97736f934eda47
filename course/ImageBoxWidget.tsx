/** The image box: a picture beside or above a title and a description, in a framed box. */
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import {
  imageBoxBorder,
  imageBoxPadding,
  imageBoxPosition,
  imageBoxRadii,
  isSvgAddress,
  pictureAddress,
} from './widgetRules';
import { getUri } from '../components/contentUtils';
import { AppText } from '../components/ui/AppText';
import { useTheme } from '../components/ui/theme';
import { readColor } from '../services/read/readers';
import { readTextBlock, readTitle } from '../services/read/textCaps';

import type { JsonRecord } from '../services/read/types';

/** Inputs of `ImageBoxWidget`. */
export type ImageBoxWidgetProps = { settings: JsonRecord; testID?: string };

/**
 * Side of the picture's square, shared by its clipping frame, the SVG and the bitmap, so both
 * kinds of picture fill the same room.
 */
const PICTURE = 75;

/** Draws one "image-box" widget. */
export function ImageBoxWidget({ settings, testID = 'image-box' }: ImageBoxWidgetProps) {
  const s = useTheme();
  // The position decides three things that have to agree: the text style through `beside`, the
  // flex direction, and the side of the picture's gap. A new position has to be handled in each of
  // them.
  const position = imageBoxPosition(settings);
  const beside = position !== 'top';
  const pad = imageBoxPadding(settings);
  const border = imageBoxBorder(settings);
  const radius = imageBoxRadii(settings);
  const picture = pictureAddress(settings.image);
  const title = readTitle(settings.title_text);
  const description = readTextBlock(settings.description_text);

  // Merged after `styles.box`, so a key set in both takes its value from here.
  const frame: ViewStyle = {
    backgroundColor: readColor(settings._background_color, s.white),
    paddingTop: pad.top,
    paddingRight: pad.right,
    paddingBottom: pad.bottom,
    paddingLeft: pad.left,
    borderTopWidth: border.top,
    borderRightWidth: border.right,
    borderBottomWidth: border.bottom,
    borderLeftWidth: border.left,
    borderColor: readColor(settings._border_color, undefined),
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomRightRadius: radius.bottomRight,
    borderBottomLeftRadius: radius.bottomLeft,
    // Row items run from the left on screen: "left" puts the picture first, "right" last.
    flexDirection: position === 'left' ? 'row' : position === 'right' ? 'row-reverse' : 'column',
  };
  // The gap goes on the side facing the texts: with "left" they start 75 + 10 = 85 from the
  // picture's left edge. For "top" the gap is the `marginBottom` of 8 in `styles.picture`.
  const pictureSpace: ViewStyle =
    position === 'left' ? { marginRight: 10 } : position === 'right' ? { marginLeft: 10 } : {};

  // Without a picture address the square is left out altogether and the texts stand alone. SVG
  // goes to its own component because React Native's `Image` does not draw that format on phones.
  return (
    <View style={[styles.box, frame]} testID={testID}>
      {picture ? (
        <View style={[styles.picture, pictureSpace]} testID={`${testID}-picture`}>
          {isSvgAddress(picture) ? (
            <SvgUri uri={picture} width={PICTURE} height={PICTURE} testID={`${testID}-svg`} />
          ) : (
            <Image
              source={getUri(picture)}
              style={styles.pictureImage}
              resizeMode="contain"
              testID={`${testID}-image`}
            />
          )}
        </View>
      ) : null}
      <View style={beside ? styles.textsBeside : styles.texts}>
        <AppText
          weight="bold"
          size="label"
          color={readColor(settings.title_color, undefined)}
          testID={`${testID}-title`}
        >
          {title}
        </AppText>
        <AppText size="small" color={readColor(settings.description_color, undefined)} style={styles.description}>
          {description}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `textsBeside` asks for 250 but may shrink, while the picture keeps its size: with 300 inside the
 * padding, 75 + 10 + 250 = 335 is 35 too wide, so the texts get 215. The picture needs `overflow:
 * 'hidden'` for its rounded corners to cut the image inside.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 15, overflow: 'hidden', marginBottom: 8 },
  pictureImage: { width: PICTURE, height: PICTURE },
  texts: { alignItems: 'flex-end' },
  textsBeside: { width: 250, flexShrink: 1, alignItems: 'flex-end' },
  description: { lineHeight: 24 },
});
