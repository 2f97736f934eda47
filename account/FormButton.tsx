/** A button of the account forms: the shared button with a centred label, dimmed while it may not be pressed. */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppButton, type AppButtonProps } from '../components/ui/AppButton';

import type { TypeSize } from '../components/ui/typography';

/** Inputs of a form button; `label` is both what it shows and what it is read out as. */
export type FormButtonProps = {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeOpacity?: number;
  icon?: AppButtonProps['icon'];
  size?: TypeSize;
};

/** The button. */
export function FormButton(props: FormButtonProps) {
  const color = (StyleSheet.flatten(props.textStyle)?.color as string | undefined) ?? undefined;
  return (
    <AppButton
      testID={props.testID}
      label={props.label}
      onPress={props.onPress}
      disabled={props.disabled}
      activeOpacity={props.activeOpacity}
      icon={props.icon}
      color={color}
      size={props.size}
      style={props.style}
      labelStyle={props.textStyle}
    />
  );
}
