import { StyleSheet } from 'react-native';

import { AppText } from './ui/AppText';
import { useColumnDimensions } from './ui/column';

/** Inputs of `SectionTitle`. */
export type SectionTitleProps = {
  text?: string | null;
  /** Letter size: a number, or a text read as a decimal number. */
  size?: number | string | null;
  align?: string | null;
  color?: string | null;
  paddingZero?: boolean;
  testID?: string;
};

/** A letter size from a number or a decimal text; nothing when it holds no number. */
export function toFontSize(size: number | string | null | undefined): number | undefined {
  const value = typeof size === 'number' ? size : parseFloat(String(size ?? ''));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

function toAlign(align: string | null | undefined): 'left' | 'center' | 'right' {
  return align === 'left' || align === 'center' ? align : 'right';
}

/** The bold heading of lists, pages and the course description. */
export function SectionTitle({ text, size, align, color, paddingZero, testID = 'section-title' }: SectionTitleProps) {
  const { width } = useColumnDimensions();
  return (
    <AppText
      testID={testID}
      accessibilityRole="header"
      weight="bold"
      size={toFontSize(size)}
      color={color || undefined}
      align={toAlign(align)}
      style={[styles.title, paddingZero ? null : styles.spaced, { width: width - 40 }]}
    >
      {text ?? ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'flex-end' },
  spaced: { marginVertical: 10, marginHorizontal: 20 },
});
