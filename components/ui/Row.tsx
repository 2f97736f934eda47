/** A row laid out in reading order: its first child at the right edge. */
import { View, type ViewProps } from 'react-native';

/** Inputs of `Row`: a view's props, and how its children sit across and along it. */
export type RowProps = ViewProps & {
  align?: 'center' | 'flex-start' | 'flex-end' | 'stretch' | 'baseline';
  justify?: 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around';
  /** Children that do not fit go onto a further line, still from the right. */
  wrap?: boolean;
  gap?: number;
};

/**
 * The platform does not mirror layouts, so a row is drawn from the right by reversing it; the
 * keyboard and screen readers meet its children in the same order.
 */
export function Row({ align = 'center', justify, wrap, gap, style, ...rest }: RowProps) {
  return (
    <View
      {...rest}
      style={[
        {
          flexDirection: 'row-reverse',
          alignItems: align,
          justifyContent: justify,
          flexWrap: wrap ? 'wrap' : 'nowrap',
          gap,
        },
        style,
      ]}
    />
  );
}
