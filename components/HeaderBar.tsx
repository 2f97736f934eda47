/** The title bar that screens draw at their top: title and close at the right, share at the left. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { headerTitleSize } from './headerBarRules';
import { CLOSE_LABEL, SHARE_LABEL } from './headerBarTexts';
import { ScreenStatusBar } from './ScreenStatusBar';

import type { Options } from '../services/optionsTypes';

/** Inputs of the header bar; a button shows only when its operation is given. */
export type HeaderBarProps = {
  options: Options;
  title?: string | null;
  onClose?: () => void;
  onShare?: () => void;
};

const ICON_SIZE = 26;

/** The header bar in the header colours of the options. */
export function HeaderBar({ options, title, onClose, onShare }: HeaderBarProps) {
  const s = options.styles;
  const tint = s.headerTextColor;
  return (
    <View
      style={[styles.bar, { backgroundColor: s.headerBackColor, borderBottomColor: s.headerBorderColor }]}
      testID="header-bar"
    >
      <ScreenStatusBar barStyle={s.headerStatusbarStyle} backgroundColor={s.headerBackColor} />
      {onClose ? (
        <TouchableOpacity
          onPress={onClose}
          activeOpacity={s.activeOpacity}
          style={styles.button}
          testID="header-close"
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
        >
          <Ionicons name="close" size={ICON_SIZE} color={tint} />
        </TouchableOpacity>
      ) : null}
      <Text
        style={[styles.title, { color: tint, fontSize: headerTitleSize(title) }]}
        numberOfLines={1}
        testID="header-title"
      >
        {title ?? ''}
      </Text>
      {onShare ? (
        <TouchableOpacity
          onPress={onShare}
          activeOpacity={s.activeOpacity}
          style={styles.button}
          testID="header-share"
          accessibilityRole="button"
          accessibilityLabel={SHARE_LABEL}
        >
          <Ionicons name="share-social-sharp" size={ICON_SIZE} color={tint} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Close, title and share in reading order, drawn from the right: the Tab key meets close first.
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
  },
  title: { flex: 1, fontFamily: 'iransansBold', textAlign: 'right', paddingHorizontal: 8 },
  button: { padding: 6 },
});

export default HeaderBar;
