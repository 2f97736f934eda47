/**
 * Web: a mounted block out of the view costs no style, layout or paint (`content-visibility: auto`),
 * so blocks mounted ahead of a scroll are drawn only as they come near the view, a block at a time,
 * not all at the moment they mount. Meanwhile it holds the height it had when last drawn, else the
 * given one. Its rows stay in the page: the Tab key, find in page and screen readers reach them.
 */
import type { BlockContainment } from './blockContainment.types';
import type { ViewStyle } from 'react-native';

/** `content-visibility: auto` with `height` as the size it holds until first drawn. */
export const blockContainment: BlockContainment = (height) =>
  // React Native's style types name neither property; react-native-web hands them to the page as they are.
  ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${Math.round(height)}px` }) as ViewStyle;
