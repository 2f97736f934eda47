/** Phones: the platform's own pull to refresh. */
import { RefreshControl, ScrollView } from 'react-native';

import type { PullToRefreshScrollProps } from './PullToRefreshScroll.types';

/** A scroll view with the system's refresh control. */
export function PullToRefreshScroll(props: PullToRefreshScrollProps) {
  const { refreshing, onRefresh, color, testID, style, contentContainerStyle, children } = props;
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={color ? [color] : undefined}
          tintColor={color}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
