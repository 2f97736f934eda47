/*
 * Renders the course cards and the price label and checks the styles, picture sources, taps and
 * texts that come out. Pieces are found by test IDs made of a prefix and the card's id, so cards
 * drawn together need different ids. Each test renders first and then reads from `screen`, and
 * styles are flattened so that the final values are compared. Expected colours and price styles
 * come from the test options instead of being written out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CourseRowCard } from './CourseRowCard';
import { testOptions } from './testSupport';
import { getUri } from '../components/contentUtils';
import { CourseCard } from '../components/CourseCard';
import { PriceLabel } from '../components/PriceLabel';
import { buildDerivedStyles } from '../components/ui/optionsStyles';

const options = testOptions();
/**
 * Read once on loading, so the row card's expected widths follow whatever window the test
 * environment reports.
 */
const screenWidth = Dimensions.get('window').width;
/**
 * A lookup made at call time, since `screen` has something to find only after a render. Flattening
 * merges a list of styles with later entries winning, which leaves the value that is really drawn.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CourseCard', () => {
  // The two lengths sit on either side of the limit: 30 characters keep the larger size and 31
  // already get the smaller one. `%#` puts the row's index in the test name instead of the long
  // title.
  it.each([
    ['x'.repeat(30), 13.6],
    ['x'.repeat(31), 11.2],
  ])('draws a title of %#', async (title, size) => {
    await render(<CourseCard id={1} title={title} />);
    expect(style('course-card-1-title').fontSize).toBeCloseTo(size);
  });

  it('shows the fallback picture for an empty address and the course picture otherwise', async () => {
    await render(
      <>
        <CourseCard id={1} title="a" image="" />
        <CourseCard id={2} title="b" image="https://x.ir/p.jpg" />
      </>,
    );
    // Compared with what `getUri` itself returns, so this pins the address the card hands over and
    // not what the fallback picture looks like.
    expect(screen.getByTestId('course-card-1-picture').props.source).toEqual(getUri(''));
    expect(screen.getByTestId('course-card-2-picture').props.source).toEqual(getUri('https://x.ir/p.jpg'));
  });

  it('is 300 wide with a 16:10 picture unless told, shadowed or bordered', async () => {
    await render(
      <>
        <CourseCard id={1} title="a" shadow />
        <CourseCard id={2} title="b" width={200} />
      </>,
    );
    expect(style('course-card-1')).toMatchObject({ width: 300, borderRadius: 10, elevation: 3 });
    // The picture is 20 narrower than the card, 300 - 20 = 280, and its height follows from 16:10,
    // 280 × 10 / 16 = 175.
    expect(style('course-card-1-picture')).toMatchObject({ width: 280, height: 175, borderRadius: 15 });
    // The price row spans the card and starts at its left side.
    expect(style('course-card-1-price')).toMatchObject({ alignSelf: 'stretch', justifyContent: 'flex-start' });
    expect(style('course-card-1-title')).toMatchObject({ fontFamily: 'iransansBold', color: options.styles.black });
    // Without `shadow` the card gets a border and the smaller corner radius, 7 instead of 10.
    expect(style('course-card-2')).toMatchObject({
      width: 200,
      borderRadius: 7,
      borderWidth: 1,
      borderColor: options.styles.gray,
    });
  });
});

// One set of tap tests serves both cards, which holds only while they take the same props and
// build their test IDs the same way, as prefix and id.
describe.each([
  ['CourseCard', CourseCard, 'course-card'],
  ['CourseRowCard', CourseRowCard, 'course-row-card'],
])('%s taps', (_name, Card, prefix) => {
  it('hands its id to onPress and ignores taps without one', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Card id="7" title="a" onPress={onPress} />
        <Card id="8" title="b" />
      </>,
    );
    await fireEvent.press(screen.getByTestId(`${prefix}-7`));
    // This card has no `onPress`, so the press must neither throw nor reach the handler of its
    // neighbour.
    await fireEvent.press(screen.getByTestId(`${prefix}-8`));
    // One call with one argument: the handler gets the id as the text it was given, without the
    // press event.
    expect(onPress.mock.calls).toEqual([['7']]);
  });
});

describe('CourseRowCard', () => {
  it('is as wide as the screen less 30, with a 75-unit picture and a title at most the screen less 145 wide', async () => {
    await render(<CourseRowCard id={3} title="a" image="" shadow />);
    expect(style('course-row-card-3')).toMatchObject({
      width: screenWidth - 30,
      borderRadius: 10,
      backgroundColor: options.styles.white,
    });
    expect(style('course-row-card-3-picture')).toMatchObject({ width: 75, height: 75, borderRadius: 15 });
    expect(screen.getByTestId('course-row-card-3-picture').props.source).toEqual(getUri(''));
    expect(style('course-row-card-3-title')).toMatchObject({
      maxWidth: screenWidth - 145,
      color: options.styles.black,
      fontFamily: 'iransansBold',
    });
  });

  it('draws no price even when given prices', async () => {
    await render(<CourseRowCard id={3} title="a" regularPrice="1000" price="1000" currency="تومان" />);
    // Finding the title first proves that the card was drawn, so the missing price below cannot
    // come from an empty screen.
    expect(screen.getByTestId('course-row-card-3-title')).toBeTruthy();
    expect(screen.queryByText(/1,000/)).toBeNull();
  });
});

describe('PriceLabel', () => {
  it.each([
    ['a sale', '200000', ['200,000\u00a0تومان', ' ', '250,000']],
    ['a course made free', '0', ['رایگان!', ' ', '250,000\u00a0تومان']],
  ])(
    'writes %s as the green sale text at the left, a blank, then the struck list price',
    async (_name, sale, expected) => {
      await render(<PriceLabel regularPrice="250000" salePrice={sale} price="200000" currency="تومان" />);
      const row = screen.getByTestId('price');
      // A child may be a bare string or an element, so both are brought down to their text and the
      // order can be compared as one list.
      const texts = row.children.map((child) => (typeof child === 'string' ? child : child.props.children));
      expect(texts).toEqual(expected);
      expect(style('price').flexDirection).toBe('row');
      // The style names run against the piece names: the sale text wears `regularPrice`, and the
      // struck list price wears `discountedRegularPrice`.
      expect(style('price-sale')).toMatchObject(
        StyleSheet.flatten(buildDerivedStyles(options.styles, 390).regularPrice),
      );
      expect(style('price-struck')).toMatchObject(
        StyleSheet.flatten(buildDerivedStyles(options.styles, 390).discountedRegularPrice),
      );
    },
  );

  it('writes a single price in the regular price style', async () => {
    // With all three prices empty the course is written as free, and the lone text is centred
    // instead of starting at the left.
    await render(<PriceLabel regularPrice="" salePrice="" price="" currency="تومان" />);
    expect(screen.getByTestId('price-text').props.children).toBe('رایگان!');
    expect(style('price-text')).toMatchObject(StyleSheet.flatten(buildDerivedStyles(options.styles, 390).regularPrice));
    expect(style('price').justifyContent).toBe('center');
  });
});
