import { StyleSheet, type ViewStyle } from 'react-native';

import { LABELS } from './texts';
import { AppButton } from '../components/ui/AppButton';
import { useTheme } from '../components/ui/theme';

/** Inputs of `PageButton`. */
export type PageButtonProps = {
  text?: string | null;
  /** "large" for the large label, anything else for the normal one. */
  size?: unknown;
  /** "center", "left", or anything else for the right edge. */
  align?: unknown;
  backgroundColor?: string | null;
  foregroundColor?: string | null;
  onClick: () => void;
  testID?: string;
};

function edge(align: unknown): ViewStyle['alignSelf'] {
  if (align === 'center') return 'center';
  return align === 'left' ? 'flex-start' : 'flex-end';
}

/** A page block's button: a rounded box with a label, at the side of its row that the page asks for. */
export function PageButton(props: PageButtonProps) {
  const { text, size, align, backgroundColor, foregroundColor, onClick, testID = 'page-button' } = props;
  const look = useTheme();
  return (
    <AppButton
      testID={testID}
      accessibilityLabel={text || LABELS.button}
      activeOpacity={look.activeOpacity}
      onPress={onClick}
      style={[styles.box, { alignSelf: edge(align), backgroundColor: backgroundColor || look.primary }]}
      label={text ?? ''}
      size={size === 'large' ? 'display' : 'label'}
      tone="inverse"
      color={foregroundColor || undefined}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8 },
});
