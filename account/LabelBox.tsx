/** A box holding one centred line of text; the account forms' text header. */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import type { Options } from '../services/optionsTypes';

/** Inputs of `LabelBox`; a missing size lets the box fit its text. */
export type LabelBoxProps = {
  text: string;
  options: Options;
  width?: DimensionValue;
  height?: DimensionValue;
  backgroundColor?: string;
  borderRadius?: number;
  fontSize?: number;
  marginVertical?: DimensionValue;
  testID?: string;
};

/** The box, in `backgroundColor` (the style `black` by default) with white text. */
export function LabelBox(props: LabelBoxProps) {
  const s = props.options.styles;
  return (
    <View
      testID={props.testID ?? 'label-box'}
      style={[
        styles.box,
        {
          width: props.width,
          height: props.height,
          backgroundColor: props.backgroundColor ?? s.black,
          borderRadius: props.borderRadius ?? 7,
          marginVertical: props.marginVertical,
        },
      ]}
    >
      <Text accessibilityRole="header" style={[styles.text, { color: s.white, fontSize: props.fontSize ?? 14 }]}>
        {props.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontFamily: 'iransans', textAlign: 'right' },
});

export default LabelBox;
