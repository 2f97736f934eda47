import { StyleSheet, View, type ViewStyle } from 'react-native';

import { priceParts, type PriceValue } from './priceRule';
import { AppText } from './ui/AppText';
import { useTheme } from './ui/theme';

/** Inputs of `PriceLabel`: the four price members of a course and where the row places its texts. */
export type PriceLabelProps = {
  regularPrice: PriceValue;
  salePrice: PriceValue;
  price: PriceValue;
  currency: string | null | undefined;
  /** Where the texts stand in the row; centred unless told. */
  justify?: ViewStyle['justifyContent'];
  style?: ViewStyle;
  testID?: string;
};

/** A course price written by the price rule: one green text, or a green sale text beside the struck list price. */
export function PriceLabel(props: PriceLabelProps) {
  const { regularPrice, salePrice, price, currency, justify, style, testID = 'price' } = props;
  const parts = priceParts(regularPrice, salePrice, price, currency);
  const { regularPrice: green, discountedRegularPrice: struck } = useTheme();
  return (
    <View style={[styles.row, { justifyContent: justify ?? 'center' }, style]} testID={testID}>
      {parts.kind === 'single' ? (
        <AppText align="left" style={green} testID={`${testID}-text`}>
          {parts.text}
        </AppText>
      ) : (
        <>
          {/* Left to right on the screen, so a right-to-left reader meets the struck price first. */}
          <AppText align="left" style={green} testID={`${testID}-sale`}>
            {parts.sale}
          </AppText>
          <AppText align="left" style={green}>
            {' '}
          </AppText>
          <AppText align="left" style={struck} testID={`${testID}-struck`}>
            {parts.struck}
          </AppText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Too narrow for both, the struck price goes above the sale price rather than past the edge.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap-reverse', flexShrink: 1 },
});
