import { Image, StyleSheet } from 'react-native';

import { getUri } from '../components/contentUtils';
import { cardFrame } from '../components/CourseCard';
import { useDrawnBehind } from '../components/drawnBehind';
import { cardTitleSize, type PriceValue } from '../components/priceRule';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { useColumnDimensions } from '../components/ui/column';
import { Row } from '../components/ui/Row';
import { useTheme } from '../components/ui/theme';
import { readNumberOrText, readText } from '../services/read/readers';

import type { NumberOrText } from '../services/read/types';

/** Inputs of `CourseRowCard`; lists may hand it prices too, which it does not draw. */
export type CourseRowCardProps = {
  id: NumberOrText;
  title?: string | null;
  image?: string | null;
  onPress?: (id: NumberOrText) => void;
  /** The press on the card has begun (see `AppButton`): the course may open next. */
  onPressIn?: (id: NumberOrText) => void;
  shadow?: boolean;
  regularPrice?: PriceValue;
  salePrice?: PriceValue;
  price?: PriceValue;
  currency?: string | null;
};

/** The narrow one-row course card: a small square picture at the right and the title beside it. */
export function CourseRowCard(props: CourseRowCardProps) {
  const { onPress, onPressIn, shadow } = props;
  const look = useTheme();
  const { width: screenWidth } = useColumnDimensions();
  const behind = useDrawnBehind();
  const id = readNumberOrText(props.id);
  const title = readText(props.title);
  const image = readText(props.image);
  return (
    <AppButton
      testID={`course-row-card-${id}`}
      // No label of its own: the card is read out as it shows, its title and price.
      activeOpacity={look.activeOpacity}
      disabled={!onPress}
      onPress={() => onPress?.(id)}
      onPressIn={onPress && onPressIn ? () => onPressIn(id) : undefined}
      style={[styles.box, cardFrame(look, shadow), { width: screenWidth - 30 }]}
    >
      <Row style={styles.row}>
        <Image
          testID={`course-row-card-${id}-picture`}
          // Drawn behind the splash, the picture waits: the line is the font's.
          source={behind ? undefined : getUri(image)}
          resizeMode="cover"
          style={styles.picture}
        />
        <AppText
          weight="bold"
          size={cardTitleSize(title)}
          style={[styles.title, { maxWidth: screenWidth - 145 }]}
          testID={`course-row-card-${id}-title`}
        >
          {title}
        </AppText>
      </Row>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', padding: 10, marginTop: 4, marginBottom: 8 },
  row: {},
  picture: { width: 75, height: 75, borderRadius: 15, marginLeft: 10 },
  title: { flexShrink: 1 },
});
