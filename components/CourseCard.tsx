import { Image, StyleSheet } from 'react-native';

import { getUri } from './contentUtils';
import { useDrawnBehind } from './drawnBehind';
import { PriceLabel } from './PriceLabel';
import { cardTitleSize, type PriceValue } from './priceRule';
import { AppButton } from './ui/AppButton';
import { AppText } from './ui/AppText';
import { useTheme } from './ui/theme';
import { readNumberOrText, readText } from '../services/read/readers';

import type { Styles } from '../services/options/optionsTypes';
import type { CourseSummary, NumberOrText } from '../services/read/types';

/** Inputs of `CourseCard`. */
export type CourseCardProps = {
  id: NumberOrText;
  title?: string | null;
  image?: string | null;
  regularPrice?: PriceValue;
  salePrice?: PriceValue;
  price?: PriceValue;
  currency?: string | null;
  onPress?: (id: NumberOrText) => void;
  /** The press on the card has begun (see `AppButton`): the course may open next. */
  onPressIn?: (id: NumberOrText) => void;
  shadow?: boolean;
  width?: number;
  /** Called when the card takes the keyboard's focus (a strip scrolls it into view). */
  onFocus?: () => void;
};

/** The card inputs a course record gives, shared by both card layouts. */
export function courseCardFields(course: CourseSummary) {
  return {
    id: course.CourseID,
    title: course.CourseTitle,
    image: course.ImageURL,
    regularPrice: course.RegularPrice,
    salePrice: course.SalePrice,
    price: course.Price,
    currency: course.Currency,
  };
}

/** Outline of a card: a shadow with round corners, or a thin grey border with smaller ones. */
export function cardFrame({ white, gray, standardShadow }: Styles, shadow: boolean | undefined) {
  return shadow
    ? { backgroundColor: white, borderRadius: 10, ...standardShadow }
    : { backgroundColor: white, borderRadius: 7, borderWidth: 1, borderColor: gray };
}

/** The wide course card: picture on top, the title under it and the price under the title. */
export function CourseCard(props: CourseCardProps) {
  const { onPress, onPressIn, shadow, width = 300 } = props;
  const look = useTheme();
  const behind = useDrawnBehind();
  // Callers hand over read records, but a card drawn from a server answer reads its inputs once more.
  const id = readNumberOrText(props.id);
  const title = readText(props.title);
  const image = readText(props.image);
  const pictureWidth = width - 20;
  return (
    <AppButton
      testID={`course-card-${id}`}
      // No label of its own: the card is read out as it shows, its title and price.
      activeOpacity={look.activeOpacity}
      disabled={!onPress}
      onPress={onPress ? () => onPress(id) : undefined}
      onPressIn={onPress && onPressIn ? () => onPressIn(id) : undefined}
      onFocus={props.onFocus}
      style={[styles.box, cardFrame(look, shadow), { width }]}
    >
      <Image
        testID={`course-card-${id}-picture`}
        // Drawn behind the splash, the picture waits: the line is the font's.
        source={behind ? undefined : getUri(image)}
        resizeMode="cover"
        style={[styles.picture, { width: pictureWidth, height: pictureWidth / 1.6 }]}
      />
      <AppText weight="bold" size={cardTitleSize(title)} style={styles.title} testID={`course-card-${id}-title`}>
        {title}
      </AppText>
      <PriceLabel
        regularPrice={props.regularPrice}
        salePrice={props.salePrice}
        price={props.price}
        currency={props.currency}
        justify="flex-start"
        style={styles.price}
        testID={`course-card-${id}-price`}
      />
    </AppButton>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: 10,
    marginLeft: 8,
    marginRight: 8,
    marginBottom: 8,
    marginTop: 4,
  },
  picture: { borderRadius: 15 },
  // The price row spans the card, so its texts start at the card's left side.
  price: { alignSelf: 'stretch' },
  title: {
    alignSelf: 'stretch',
    marginTop: 10,
    marginBottom: 6,
  },
});
