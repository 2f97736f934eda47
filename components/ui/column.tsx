/**
 * The phone column: on a window wider than a phone the app is drawn in a centred column of at most
 * `COLUMN_MAX_WIDTH`; every width a drawing derives from "the window" is the column's.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ReactNode } from 'react';

/** The widest the app is drawn, in layout units: a large phone held sideways, a small tablet upright. */
export const COLUMN_MAX_WIDTH = 760;

/** The width of a column drawn in a window `windowWidth` wide. */
export function columnWidthOf(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

/** The column's width now; it follows a rotation or a window resize. */
export function useColumnWidth(): number {
  return columnWidthOf(useWindowDimensions().width);
}

/** The window's size with the column's width in place of the window's. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidthOf(width), height };
}

/** Draws its content in the centred column. */
export function AppColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
