/**
 * The app's pressable button: a label and an icon in reading order, busy and disabled states, a
 * touch area of at least 44 × 44. Its focus ring on the web is the page's own rule for keyboard
 * focus (public/index.html), so a tap leaves no ring behind. A box without an action is no control:
 * it gives touch feedback only and is no stop of the Tab key.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { MARK_RATIO, readableOn } from './contrast';
import { pressInDelay } from './pressDelay';
import { useTheme } from './theme';
import { Ground, toneColour, useGround, type Tone } from './tones';
import { LOADING_LABEL } from '../dialogTexts';
import { ioniconName, type AppIconName } from '../iconName';
import { Ionicon } from '../Ionicon';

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
  | 'onFocus'
> & {
  testID: string;
  /** Without it the button only gives touch feedback (a box read out as the texts it holds). */
  onPress?: () => void;
  /**
   * The press has begun: the touch held still 50 ms (or ended first), or the key went down.
   * A touch that turns into a scroll never gets here, nor to `onPress`; one that slides off after
   * it gets here without `onPress`.
   */
  onPressIn?: () => void;
  label?: string;
  /** The Persian name read out; needed when the button shows an icon alone. */
  accessibilityLabel?: string;
  /** An Ionicons name (a platform prefix allowed), or an element drawn in its place. */
  icon?: AppIconName | ReactElement | null;
  iconSize?: number;
  /** What the label and icon are (their colour from the theme); the options' primary colour when not given. */
  tone?: Tone;
  /** A colour the site chose for the label and icon, in place of the tone's. */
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
  const { accessible, hitSlop, onLongPress, onFocus } = props;
  const control = props.onPress !== undefined;
  // Its own icon and label are laid out in reading order; other content keeps the box's own layout.
  const ownContent = props.label !== undefined || !!props.icon || !!props.busy;
  // The box's own ground, when its style paints one, is what its label and icon stand on.
  const around = useGround();
  const back = StyleSheet.flatten(props.style)?.backgroundColor;
  const ground = typeof back === 'string' && back !== 'transparent' ? back : around;
  const wanted = props.color ?? toneColour(props.tone ?? 'primary', theme);
  // The icon is a mark (3:1); the label, a text, is made readable by the text itself (4.5:1).
  const color = readableOn(wanted, ground, MARK_RATIO);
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
      focusable={control ? props.focusable : false}
      // The web's Tab order follows the tab index alone.
      tabIndex={control && props.focusable !== false ? undefined : -1}
      onFocus={onFocus}
      hitSlop={hitSlop}
      onLongPress={onLongPress}
      testID={props.testID}
      accessibilityRole={props.role ?? props.accessibilityRole ?? (control ? 'button' : 'none')}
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
      onPressIn={props.onPressIn}
      {...(props.onPressIn ? pressInDelay : null)}
      style={(state) => [
        ownContent && { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center' },
        props.style,
        control && styles.touchArea,
        state.pressed && { opacity },
      ]}
    >
      <Ground color={ground}>
        {icon}
        {props.label !== undefined ? (
          <AppText
            weight={props.weight}
            size={props.size}
            color={wanted}
            align="center"
            numberOfLines={props.labelLines}
            style={[{ flexShrink: 1 }, props.labelStyle]}
            testID={`${props.testID}-label`}
          >
            {props.label}
          </AppText>
        ) : null}
        {props.children}
      </Ground>
    </Pressable>
  );
}

/** The least touch area of a control, the platforms' guidance; the glyph drawn inside may be smaller. */
export const TOUCH_AREA = 44;

const styles = StyleSheet.create({ touchArea: { minWidth: TOUCH_AREA, minHeight: TOUCH_AREA } });
