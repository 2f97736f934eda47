import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { getUri } from '../components/contentUtils';
import { cardFrame } from '../components/CourseCard';
import { cardTitleSize, type PriceValue } from '../components/priceRule';
import { readNumberOrText, readText } from '../services/readers';

import type { Options } from '../services/optionsTypes';
import type { NumberOrText } from '../services/types';

/** Inputs of `CourseRowCard`; lists may hand it prices too, which it does not draw. */
export type CourseRowCardProps = {
  id: NumberOrText;
  title?: string | null;
  image?: string | null;
  onPress?: (id: NumberOrText) => void;
  options: Options;
  shadow?: boolean;
  regularPrice?: PriceValue;
  salePrice?: PriceValue;
  price?: PriceValue;
  currency?: string | null;
};

/** The narrow one-row course card: a small square picture at the right and the title beside it. */
export function CourseRowCard(props: CourseRowCardProps) {
  const { onPress, options, shadow } = props;
  const { width: screenWidth } = useWindowDimensions();
  const id = readNumberOrText(props.id);
  const title = readText(props.title);
  const image = readText(props.image);
  return (
    <TouchableOpacity
      testID={`course-row-card-${id}`}
      // No label of its own: the card is read out as it shows, its title and price.
      accessibilityRole="button"
      activeOpacity={options.styles.activeOpacity}
      disabled={!onPress}
      onPress={() => onPress?.(id)}
      style={[styles.box, cardFrame(options, shadow), { width: screenWidth - 30 }]}
    >
      <View style={styles.row}>
        <Image
          testID={`course-row-card-${id}-picture`}
          source={getUri(image)}
          resizeMode="cover"
          style={styles.picture}
        />
        <Text
          style={[
            styles.title,
            { color: options.styles.black, fontSize: cardTitleSize(title), maxWidth: screenWidth - 145 },
          ]}
          testID={`course-row-card-${id}-title`}
        >
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', padding: 10, marginTop: 4, marginBottom: 8 },
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  picture: { width: 75, height: 75, borderRadius: 15, marginLeft: 10 },
  title: { fontFamily: 'iransansBold', textAlign: 'right', writingDirection: 'rtl', flexShrink: 1 },
});
