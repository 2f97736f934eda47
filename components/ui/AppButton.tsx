/**
 * The app's pressable button: a label and an icon in reading order, busy and disabled states. Its
 * focus ring on the web is the page's own rule for keyboard focus (public/index.html), so a tap
 * leaves no ring behind.
 */
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { LOADING_LABEL } from '../dialogTexts';
import { ioniconName, type AppIconName } from '../iconName';
import { Ionicon } from '../Ionicon';
import { useTheme } from './theme';

import type { TextWeight, TypeSize } from './typography';
import type { ReactElement, ReactNode } from 'react';

/** Inputs of `AppButton`; `label` is what it shows and, without `accessibilityLabel`, what it is read out as. */
export type AppButtonProps = Pick<
  PressableProps,
  | 'accessible'
  | 'focusable'
  | 'hitSlop'
  | 'onLongPress'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'accessibilityHint'
  | 'aria-expanded'
> & {
  testID: string;
  /** Without it the button only gives touch feedback (a box read out as the texts it holds). */
  onPress?: () => void;
  label?: string;
  /** The Persian name read out; needed when the button shows an icon alone. */
  accessibilityLabel?: string;
  /** An Ionicons name (a platform prefix allowed), or an element drawn in its place. */
  icon?: AppIconName | ReactElement | null;
  iconSize?: number;
  /** Label and icon colour. */
  color?: string;
  /** While busy a small spinner stands in the icon's place and the button cannot be pressed. */
  busy?: boolean;
  disabled?: boolean;
  weight?: TextWeight;
  size?: TypeSize;
  /** Lines the label may take before it is cut; none lets it wrap freely. */
  labelLines?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  role?: 'button' | 'link' | 'tab' | 'radio' | 'checkbox' | 'none';
  selected?: boolean;
  /** A radio's or a checkbox's state. */
  checked?: boolean;
  expanded?: boolean;
  children?: ReactNode;
};

/** Whether a button in these states takes a press. */
export function isPressable(props: Pick<AppButtonProps, 'busy' | 'disabled'>): boolean {
  return !props.busy && !props.disabled;
}

/** The button: row from the right (icon, then label, then any children), dimmed while pressed. */
export function AppButton(props: AppButtonProps) {
  const theme = useTheme();
  const pressable = isPressable(props);
  const { accessible, focusable, hitSlop, onLongPress } = props;
  // Its own icon and label are laid out in reading order; other content keeps the box's own layout.
  const ownContent = props.label !== undefined || !!props.icon || !!props.busy;
  const color = props.color ?? theme.primary;
  const iconSize = props.iconSize ?? 22;
  const opacity = props.activeOpacity ?? theme.activeOpacity ?? 0.8;
  let icon: ReactNode = null;
  if (props.busy)
    icon = (
      <ActivityIndicator
        color={color}
        size="small"
        accessibilityLabel={LOADING_LABEL}
        testID={`${props.testID}-busy`}
      />
    );
  else if (typeof props.icon === 'string')
    icon = <Ionicon name={ioniconName(props.icon)} size={iconSize} color={color} style={props.iconStyle} />;
  else if (props.icon) icon = props.icon;
  return (
    <Pressable
      accessible={accessible}
      focusable={focusable}
      hitSlop={hitSlop}
      onLongPress={onLongPress}
      testID={props.testID}
      accessibilityRole={props.role ?? props.accessibilityRole ?? 'button'}
      aria-expanded={props['aria-expanded']}
      accessibilityHint={props.accessibilityHint}
      accessibilityLabel={props.accessibilityLabel ?? props.label}
      accessibilityState={{
        ...props.accessibilityState,
        disabled: !pressable,
        // A caller that draws its own spinner still tells assistive technology that the button is busy.
        busy: !!props.busy || !!props.accessibilityState?.busy,
        ...(props.selected !== undefined && { selected: props.selected }),
        ...(props.checked !== undefined && { checked: props.checked }),
        ...(props.expanded !== undefined && { expanded: props.expanded }),
      }}
      // The web reads a radio's state from its ARIA form only.
      aria-checked={props.checked}
      disabled={!pressable}
      onPress={props.onPress}
      style={(state) => [
        ownContent && { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center' },
        props.style,
        state.pressed && { opacity },
      ]}
    >
      {icon}
      {props.label !== undefined ? (
        <AppText
          weight={props.weight}
          size={props.size}
          color={color}
          align="center"
          numberOfLines={props.labelLines}
          style={[{ flexShrink: 1 }, props.labelStyle]}
        >
          {props.label}
        </AppText>
      ) : null}
      {props.children}
    </Pressable>
  );
}
