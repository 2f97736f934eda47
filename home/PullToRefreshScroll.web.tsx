/**
 * Web: react-native-web draws no `RefreshControl`, so the list does its own: a touch pulled down
 * from the top, or the mouse wheel turned up at the top, shows the indicator and asks for a
 * refresh (`pullGesture.ts`). The indicator stays while `refreshing` is on.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
} from 'react-native';

import { IDLE, PULL_TRIGGER_PX, pullStep, wheelPixels, type PullEvent } from './pullGesture';
import { LOADING_LABEL } from '../components/dialogTexts';

import type { PullToRefreshScrollProps } from './PullToRefreshScroll.types';

// Height of the indicator's band while a refresh is under way.
const BAND_PX = 48;

/** A scroll view that refreshes when pulled down, or wheeled up, at its top. */
export function PullToRefreshScroll(props: PullToRefreshScrollProps) {
  const { refreshing, onRefresh, color, testID, style, contentContainerStyle, children } = props;
  const frame = useRef<View | null>(null);
  const atTop = useRef(true);
  const [pulled, setPulled] = useState(0);
  // The listeners live as long as the view; they read the latest inputs from here.
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let state = IDLE;
    const feed = (event: PullEvent) => {
      const step = pullStep(state, event, latest.current.refreshing);
      state = step.state;
      setPulled(state.pulled);
      if (step.refresh) latest.current.onRefresh();
    };
    const onTouchStart = (e: TouchEvent) =>
      feed({ kind: 'touchStart', y: e.touches[0]?.clientY ?? 0, atTop: atTop.current, fingers: e.touches.length });
    const onTouchMove = (e: TouchEvent) => feed({ kind: 'touchMove', y: e.touches[0]?.clientY ?? 0 });
    const onTouchEnd = () => feed({ kind: 'touchEnd' });
    const onWheel = (e: WheelEvent) =>
      feed({
        kind: 'wheel',
        deltaY: wheelPixels(e.deltaY, e.deltaMode, window.innerHeight),
        atTop: atTop.current,
        at: e.timeStamp,
      });
    const passive = { passive: true };
    node.addEventListener('touchstart', onTouchStart, passive);
    node.addEventListener('touchmove', onTouchMove, passive);
    node.addEventListener('touchend', onTouchEnd, passive);
    node.addEventListener('touchcancel', onTouchEnd, passive);
    node.addEventListener('wheel', onWheel, passive);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
  };
  const band = refreshing ? BAND_PX : Math.min(BAND_PX, pulled * (BAND_PX / PULL_TRIGGER_PX));
  return (
    <View ref={frame} style={[styles.frame, style]}>
      {band > 0 ? (
        <View style={[styles.band, { height: band }]} testID={`${testID}-refresh`}>
          <ActivityIndicator
            color={color}
            animating={refreshing}
            accessibilityLabel={LOADING_LABEL}
            style={{ opacity: refreshing ? 1 : Math.min(1, pulled / PULL_TRIGGER_PX) }}
          />
        </View>
      ) : null}
      <ScrollView
        testID={testID}
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  scroll: { flex: 1 },
});
