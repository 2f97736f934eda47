/** A button of the account forms: a box with a centred label, dimmed while it may not be pressed. */
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ReactNode } from 'react';

/** Inputs of a form button; `label` is both what it shows and what it is read out as. */
export type FormButtonProps = {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeOpacity?: number;
  icon?: ReactNode;
};

/** The button. */
export function FormButton(props: FormButtonProps) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      activeOpacity={props.activeOpacity}
      onPress={props.onPress}
      style={props.style}
    >
      {props.icon}
      <Text style={props.textStyle} numberOfLines={1}>
        {props.label}
      </Text>
    </TouchableOpacity>
  );
}
