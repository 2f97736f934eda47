/*
 * Tests the picture slider on a faked clock, where advancing the time stands for the slide's turn,
 * the late mounting of slides and the wait before the next picture is requested. The current slide
 * is read from the dots, and the requested pictures from the image elements present. Loading is
 * simulated by calling an image's `onLoadEnd`, because no picture really loads here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';

import { PictureSlider } from './PictureSlider';
import { testOptions } from './testSupport';
import { getUri } from '../components/contentUtils';

import type { ReactElement } from 'react';

const options = testOptions();
const images = ['a.jpg', 'b.jpg', 'c.jpg'];
/**
 * Gives the position of the current dot among its siblings, or -1 when none is marked. String
 * children are passed over since they have no props.
 */
const currentDot = () =>
  screen
    .getByTestId('slider-dots')
    .children.findIndex((d) => typeof d !== 'string' && d.props.testID === 'slider-dot-current');
// The slides that have asked for their picture, by index.
const pictured = () =>
  screen.queryAllByTestId(/^slider-image-\d+$/).map((p) => Number(String(p.props.testID).replace('slider-image-', '')));
const pictureCame = (index: number) => act(async () => screen.getByTestId(`slider-image-${index}`).props.onLoadEnd());
// The first slide is drawn alone; the others mount once that drawing is done.
const renderSlider = async (element: ReactElement) => {
  // Tests that press or count slides beyond the first need this helper; after a bare `render`
  // those slides don't exist yet.
  await render(element);
  await act(async () => jest.advanceTimersByTime(50));
};

describe('PictureSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads each picture out as a button by its label, numbered where it has none', async () => {
    // There are fewer labels than pictures, so the second has an empty one and the third has none
    // at all. Both get a number that counts from one: index 1 reads as 2.
    await renderSlider(<PictureSlider images={images} labels={['وبلاگ', '']} onClick={jest.fn()} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'وبلاگ',
      'تصویر 2',
      'تصویر 3',
    ]);
  });

  it('draws the first slide alone, and the others once that drawing is done', async () => {
    await render(<PictureSlider images={images} onClick={jest.fn()} />);
    expect(screen.queryAllByTestId(/^slider-picture-\d+$/)).toHaveLength(1);
    // The dots come from the number of pictures, not of mounted slides, so all three stand there
    // from the first drawing.
    expect(screen.getAllByTestId(/^slider-dot(-current)?$/)).toHaveLength(3);
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryAllByTestId(/^slider-picture-\d+$/)).toHaveLength(3);
  });

  it('moves on by itself and goes from the last picture back to the first', async () => {
    await render(<PictureSlider images={images} onClick={jest.fn()} interval={1000} />);
    expect(currentDot()).toBe(0);
    // One step for each full interval of 1000 ms; the last step goes from index 2 back to 0.
    for (const expected of [1, 2, 0]) {
      await act(async () => jest.advanceTimersByTime(1000));
      expect(currentDot()).toBe(expected);
    }
  });

  it('does not move on while a finger rests on it', async () => {
    await render(<PictureSlider images={images} onClick={jest.fn()} interval={1000} />);
    await fireEvent(screen.getByTestId('slider-picture-0'), 'touchStart');
    // Two whole turns go by under the finger without a move.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(currentDot()).toBe(0);
    await fireEvent(screen.getByTestId('slider-picture-0'), 'touchEnd');
    // After the finger lifts, one interval is enough for a single step; the turns missed during
    // the touch aren't made up.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentDot()).toBe(1);
  });

  it('follows a move across it either way, and moves on by itself from the slide reached', async () => {
    await render(<PictureSlider images={images} onClick={jest.fn()} interval={1000} />);
    // Only the horizontal position changes between start and end, so each move is purely sideways.
    const touch = (pageX: number) => ({ nativeEvent: { changedTouches: [{ pageX, pageY: 50 }] } });
    const move = async (from: number, to: number) => {
      await fireEvent(screen.getByTestId('slider-picture-0'), 'touchStart', touch(from));
      await fireEvent(screen.getByTestId('slider-picture-0'), 'touchEnd', touch(to));
    };
    // A finger moving right by 60 goes to the next slide, and one moving left goes back, the order
    // of a right-to-left layout.
    await move(100, 160);
    expect(currentDot()).toBe(1);
    await move(160, 100);
    expect(currentDot()).toBe(0);
    // A short move is a tap, not a swipe; the first slide has none before it.
    await move(100, 110);
    // A move left of 80 is long enough to be a swipe, but at slide 0 it stays put and doesn't wrap
    // round to the last one.
    await move(100, 20);
    expect(currentDot()).toBe(0);
    await move(100, 160);
    // The swipe reached slide 1, so the next turn must lead to 2. A timer still counting from
    // slide 0 would give 1.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentDot()).toBe(2);
  });

  it('holds still for someone who asked the system for less motion', async () => {
    // Has to be set before rendering, so that the answer is ready when the slider asks. `Once`
    // limits it to a single ask, and later tests get the usual answer.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    await render(<PictureSlider images={images} onClick={jest.fn()} interval={1000} />);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(currentDot()).toBe(0);
  });

  // Both conditions are needed, in either order. At 600 ms half of the 1000 ms turn is over, but
  // picture 0 hasn't come, so picture 1 waits until it does. After the change at 1000 ms, picture
  // 1 comes at once, so picture 2 waits for the half turn, another 500 ms.
  it('asks for the next picture once the shown one has come and half its turn has passed', async () => {
    await render(<PictureSlider images={images} onClick={jest.fn()} interval={1000} />);
    expect(pictured()).toEqual([0]);
    await act(async () => jest.advanceTimersByTime(600));
    expect(pictured()).toEqual([0]);
    await pictureCame(0);
    expect(pictured()).toEqual([0, 1]);
    await act(async () => jest.advanceTimersByTime(400));
    expect(currentDot()).toBe(1);
    await pictureCame(1);
    expect(pictured()).toEqual([0, 1]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(pictured()).toEqual([0, 1, 2]);
  });

  it('asks for the pictures either side when a finger lands, and for a slide a scroll brings in', async () => {
    // Four pictures are needed here: with three, the neighbours of slide 0 would be all the
    // others, and the test couldn't show that one is left out.
    await renderSlider(<PictureSlider images={[...images, 'd.jpg']} onClick={jest.fn()} />);
    const { width, height } = Dimensions.get('window');
    // An offset of 30 brings only the edge of slide 1 into view, and that is already enough to
    // request its picture.
    await fireEvent.scroll(screen.getByTestId('slider-list'), {
      nativeEvent: {
        contentOffset: { x: 30, y: 0 },
        layoutMeasurement: { width, height },
        contentSize: { width: width * 4, height },
      },
    });
    expect(pictured()).toEqual([0, 1]);
    await fireEvent(screen.getByTestId('slider-frame'), 'touchStart');
    // The finger lands on slide 0, whose neighbours are 1 and, round the end, 3. Picture 2 is
    // still not requested.
    expect(pictured()).toEqual([0, 1, 3]);
  });

  it('reports the index of the tapped picture', async () => {
    const onClick = jest.fn();
    await renderSlider(<PictureSlider images={images} onClick={onClick} />);
    await fireEvent.press(screen.getByTestId('slider-picture-2'));
    expect(onClick).toHaveBeenCalledWith(2);
  });

  it('shows a spinner until its picture has loaded', async () => {
    await render(<PictureSlider images={['a.jpg']} onClick={jest.fn()} />);
    expect(screen.getByTestId('slider-spinner-0')).toBeTruthy();
    const picture = screen.getByTestId('slider-image-0');
    // React Native calls `onLoadEnd` after a failed load as well as a successful one, so the
    // spinner doesn't stay on a picture that can't be loaded.
    await act(async () => picture.props.onLoadEnd());
    expect(screen.queryByTestId('slider-spinner-0')).toBeNull();
  });

  it('frames each picture 16:10 in the screen width less 40, with dots in the primary and gray colours', async () => {
    // The 40 is the frame's margin of 20 on both sides. A window 750 wide gives a frame of 710 by
    // 710 × 0.625 = 443.75.
    const width = Dimensions.get('window').width - 40;
    await render(<PictureSlider images={images} onClick={jest.fn()} />);
    await pictureCame(0);
    // Brings slide 1 and its picture into being, which needs picture 0 to have come first. With no
    // `interval` given, 2000 ms has to pass half of the default turn without ending it, as the
    // first dot is still expected to be the current one below.
    await act(async () => jest.advanceTimersByTime(2000));
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(flat('slider-picture-1')).toMatchObject({ width, height: width * 0.625 });
    expect(flat('slider-image-1')).toMatchObject({ width, height: width * 0.625 });
    expect(screen.getByTestId('slider-image-1').props.resizeMode).toBe('cover');
    expect(screen.getByTestId('slider-image-1').props.source).toEqual(getUri('b.jpg'));
    expect(flat('slider-frame')).toMatchObject({
      width,
      height: width * 0.625,
      margin: 20,
      borderRadius: 15,
      overflow: 'hidden',
      backgroundColor: options.styles.white,
    });
    // The pattern matches the current dot and the others alike, in the order drawn, so the first
    // entry belongs to slide 0.
    const dots = screen.getAllByTestId(/^slider-dot(-current)?$/).map((d) => StyleSheet.flatten(d.props.style));
    expect(dots.map((d) => [d.width, d.backgroundColor])).toEqual([
      [10, options.styles.primary],
      [10, options.styles.gray],
      [10, options.styles.gray],
    ]);
  });

  it('draws nothing without pictures', async () => {
    await render(<PictureSlider images={[]} onClick={jest.fn()} />);
    expect(screen.queryByTestId('slider')).toBeNull();
  });
});
