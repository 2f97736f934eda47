/** The title bar that screens draw at their top: title and close at the right, share at the left. */
import { StyleSheet } from 'react-native';

import { headerTitleSize } from './headerBarRules';
import { CLOSE_LABEL, SHARE_LABEL } from './headerBarTexts';
import { ScreenStatusBar } from './ScreenStatusBar';
import { AppButton } from './ui/AppButton';
import { AppText } from './ui/AppText';
import { Row } from './ui/Row';
import { useTheme } from './ui/theme';

/** Inputs of the header bar; a button shows only when its operation is given. */
export type HeaderBarProps = {
  title?: string | null;
  onClose?: () => void;
  onShare?: () => void;
};

const ICON_SIZE = 26;

/** The header bar in the header colours of the options. */
export function HeaderBar({ title, onClose, onShare }: HeaderBarProps) {
  const s = useTheme();
  const tint = s.headerTextColor;
  return (
    <Row
      style={[styles.bar, { backgroundColor: s.headerBackColor, borderBottomColor: s.headerBorderColor }]}
      testID="header-bar"
    >
      <ScreenStatusBar barStyle={s.headerStatusbarStyle} backgroundColor={s.headerBackColor} placement="above" />
      {onClose ? (
        <AppButton
          onPress={onClose}
          activeOpacity={s.activeOpacity}
          style={styles.button}
          testID="header-close"
          accessibilityLabel={CLOSE_LABEL}
          icon="close"
          iconSize={ICON_SIZE}
          color={tint}
        />
      ) : null}
      {/* A long title takes a second line rather than losing its end. */}
      <AppText weight="bold" size={headerTitleSize(title)} color={tint} style={styles.title} testID="header-title">
        {title ?? ''}
      </AppText>
      {onShare ? (
        <AppButton
          onPress={onShare}
          activeOpacity={s.activeOpacity}
          style={styles.button}
          testID="header-share"
          accessibilityLabel={SHARE_LABEL}
          icon="share-social-sharp"
          iconSize={ICON_SIZE}
          color={tint}
        />
      ) : null}
    </Row>
  );
}

const styles = StyleSheet.create({
  // Close, title and share in reading order, drawn from the right: the Tab key meets close first.
  bar: {
    alignSelf: 'stretch',
    minHeight: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
  },
  title: { flex: 1, paddingHorizontal: 8, paddingVertical: 4 },
  button: { padding: 6 },
});

export default HeaderBar;
