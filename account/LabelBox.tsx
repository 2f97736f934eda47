/** A box holding one centred line of text; the account forms' text header. */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AppText } from '../components/ui/AppText';
import { useTheme } from '../components/ui/theme';

/** Inputs of `LabelBox`; a missing size lets the box fit its text. */
export type LabelBoxProps = {
  text: string;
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
  const s = useTheme();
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
      <AppText
        accessibilityRole="header"
        size={props.fontSize ?? 'body'}
        tone="inverse"
        ground={props.backgroundColor ?? s.black}
      >
        {props.text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});

export default LabelBox;
