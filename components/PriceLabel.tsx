import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { priceParts, type PriceValue } from './priceRule';

import type { Options } from '../services/optionsTypes';

/** Inputs of `PriceLabel`: the four price members of a course and where the row places its texts. */
export type PriceLabelProps = {
  options: Options;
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
  const { options, regularPrice, salePrice, price, currency, justify, style, testID = 'price' } = props;
  const parts = priceParts(regularPrice, salePrice, price, currency);
  const { regularPrice: green, discountedRegularPrice: struck } = options.styles;
  return (
    <View style={[styles.row, { justifyContent: justify ?? 'center' }, style]} testID={testID}>
      {parts.kind === 'single' ? (
        <Text style={green} testID={`${testID}-text`}>
          {parts.text}
        </Text>
      ) : (
        <>
          {/* Left to right on the screen, so a right-to-left reader meets the struck price first. */}
          <Text style={green} testID={`${testID}-sale`}>
            {parts.sale}
          </Text>
          <Text style={green}> </Text>
          <Text style={struck} testID={`${testID}-struck`}>
            {parts.struck}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
