import { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { rightToLeftList } from './rightToLeftList';
import { besideSlide, nextSlide, slideAt, slidesInView, slidesWithPicture, swipeTarget } from './sliderRules';
import { LABELS } from './texts';
import { useShown } from './useShown';
import { getUri } from '../components/contentUtils';
import { CoverPicture } from '../components/CoverPicture';
import { LOADING_LABEL } from '../components/dialogTexts';
import { useDrawnBehind } from '../components/drawnBehind';
import { AppButton } from '../components/ui/AppButton';
import { useColumnDimensions } from '../components/ui/column';
import { useTheme } from '../components/ui/theme';
import { useProgressiveCount } from '../components/useProgressiveCount';
import { useReducedMotion } from '../components/useReducedMotion';

/** Inputs of `PictureSlider`. */
export type PictureSliderProps = {
  images: string[];
  /** What each picture is read out as; "تصویر <n>" where one is missing. */
  labels?: string[];
  onClick: (index: number) => void;
  /** How long each picture stays before the next one, in milliseconds. */
  interval?: number;
  testID?: string;
};

const NONE: ReadonlySet<number> = new Set();

// Where the finger is: the touch that changed (the web's touch events carry no page position of their own).
function touchPoint(event: GestureResponderEvent | undefined): { x: number; y: number } | null {
  const native = event?.nativeEvent;
  const touch = native?.changedTouches?.[0] ?? native;
  return typeof touch?.pageX === 'number' && typeof touch.pageY === 'number'
    ? { x: touch.pageX, y: touch.pageY }
    : null;
}

/** Pictures one at a time in a 16:10 frame, moving on by themselves, with a row of dots. */
export function PictureSlider({ images, labels, onClick, interval = 4000, testID = 'slider' }: PictureSliderProps) {
  const look = useTheme();
  const { width: screenWidth } = useColumnDimensions();
  const width = screenWidth - 40;
  const height = width * 0.625;
  const list = useRef<FlatList<string>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touchStart = useRef<{ x: number; y: number; index: number } | null>(null);
  const [index, setIndex] = useState(0);
  // While a finger rests on the slider it does not move on under it.
  const [held, setHeld] = useState(false);
  // Asked for less motion, the pictures move only when swiped.
  const still = useReducedMotion();
  // While another screen covers the page, the slider neither moves on nor fetches its next pictures.
  const shown = useShown();
  const behind = useDrawnBehind();
  const count = images.length;
  // Only the first slide is on the screen at first: the others mount once it is drawn.
  const slides = useProgressiveCount(count, count, 1);
  // The slides that have their picture (sliderRules.ts), and those whose picture has come.
  const [pictured, want] = useReducer(slidesWithPicture, NONE, (none) => slidesWithPicture(none, { count, shown: 0 }));
  const [loaded, setLoaded] = useState(NONE);
  // The slide whose turn is half over.
  const [halfway, setHalfway] = useState(-1);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setHalfway(index), interval / 2);
    return () => clearTimeout(timer);
  }, [index, interval, shown]);

  useEffect(() => {
    want({ count, shown: index, nextDue: shown && halfway === index && loaded.has(index) });
  }, [count, index, halfway, loaded, shown]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Every change of picture, by the timer or by a swipe, gives the new one its full time.
  useEffect(() => {
    if (count < 2 || held || still || !shown) return;
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({
        offset: rightToLeftList.toOffset(nextSlide(index, count) * width),
        animated: true,
      });
      setIndex(nextSlide(index, count));
    }, interval);
    return () => clearTimeout(timer);
  }, [index, count, width, interval, held, still, shown]);

  if (count === 0) return null;

  // Scroll end events differ between platforms, so the picture is read once the scrolling has settled.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = rightToLeftList.fromStart(event.nativeEvent.contentOffset.x);
    want({ count, shown: index, towards: slidesInView(offset, width, count) });
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => setIndex(slideAt(offset, width, count)), 150);
  };

  return (
    <View testID={testID} style={styles.column}>
      <View
        testID={`${testID}-frame`}
        style={[styles.frame, { width, height, backgroundColor: look.white }]}
        onTouchStart={(event) => {
          // The slide the move starts from: a slow drag's scroll may change the shown one on the way.
          const point = touchPoint(event);
          touchStart.current = point ? { ...point, index } : null;
          setHeld(true);
          want({ count, shown: index, towards: besideSlide(index, count) });
        }}
        onTouchEnd={(event) => {
          setHeld(false);
          const start = touchStart.current;
          touchStart.current = null;
          const end = touchPoint(event);
          if (!start || !end) return;
          // A flick is followed as a slow drag is: the slide beside, in the move's direction, whatever
          // the scroller's own snapping made of it.
          const to = swipeTarget(start.index, count, end.x - start.x, end.y - start.y);
          if (to === start.index) return;
          list.current?.scrollToOffset({ offset: rightToLeftList.toOffset(to * width), animated: true });
          setIndex(to);
        }}
        onTouchCancel={() => {
          touchStart.current = null;
          setHeld(false);
        }}
      >
        <FlatList
          ref={list}
          testID={`${testID}-list`}
          horizontal
          // Right to left: the first picture at the right, the next ones coming in from the left.
          {...rightToLeftList.listProps}
          pagingEnabled
          data={slides < count ? images.slice(0, slides) : images}
          extraData={behind ? NONE : pictured}
          keyExtractor={(src, i) => `${i}-${src}`}
          renderItem={({ item, index: i }) => (
            <Slide
              src={item}
              label={labels?.[i] || LABELS.slide(i + 1)}
              index={i}
              // Drawn behind the startup's splash, not even the first picture: the line is the font's.
              pictured={!behind && pictured.has(i)}
              onLoaded={(at) => setLoaded((had) => (had.has(at) ? had : new Set([...had, at])))}
              width={width}
              height={height}
              onClick={onClick}
              testID={testID}
            />
          )}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          onScroll={onScroll}
          scrollEventThrottle={50}
          // Sliders hold a handful of pictures: all slides are mounted, each asking for its picture when due.
          initialNumToRender={count}
        />
      </View>
      <View style={styles.dots} testID={`${testID}-dots`}>
        {images.map((src, i) => (
          <View
            key={`${i}-${src}`}
            testID={i === index ? `${testID}-dot-current` : `${testID}-dot`}
            style={[styles.dot, { backgroundColor: i === index ? look.primary : look.gray }]}
          />
        ))}
      </View>
    </View>
  );
}

type SlideProps = {
  src: string;
  label: string;
  index: number;
  /** Whether the slide asks for its picture yet; until it has come a spinner shows. */
  pictured: boolean;
  onLoaded: (index: number) => void;
  width: number;
  height: number;
  onClick: (index: number) => void;
  testID: string;
};

function Slide({ src, label, index, pictured, onLoaded, width, height, onClick, testID }: SlideProps) {
  const look = useTheme();
  const [loading, setLoading] = useState(true);
  return (
    <AppButton
      testID={`${testID}-picture-${index}`}
      accessibilityLabel={label}
      activeOpacity={look.activeOpacity}
      onPress={() => onClick(index)}
      style={{ width, height }}
    >
      {pictured ? (
        <CoverPicture
          testID={`${testID}-image-${index}`}
          uri={getUri(src).uri}
          width={width}
          height={height}
          priority={index === 0}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => {
            setLoading(false);
            onLoaded(index);
          }}
        />
      ) : null}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            color={look.primary}
            accessibilityLabel={LOADING_LABEL}
            testID={`${testID}-spinner-${index}`}
          />
        </View>
      ) : null}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  frame: { margin: 20, marginBottom: 0, borderRadius: 15, overflow: 'hidden' },
  dots: { flexDirection: 'row-reverse', justifyContent: 'center', marginVertical: 25 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
