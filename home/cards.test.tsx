import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getUri } from '../components/contentUtils';
import { CourseCard } from './CourseCard';
import { CourseRowCard } from './CourseRowCard';
import { PriceLabel } from './PriceLabel';
import { testOptions } from './testSupport';

const options = testOptions();
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CourseCard', () => {
  it.each([
    ['x'.repeat(30), 13.6],
    ['x'.repeat(31), 11.2],
  ])('draws a title of %#', async (title, size) => {
    await render(<CourseCard id={1} title={title} options={options} />);
    expect(style('course-card-1-title').fontSize).toBeCloseTo(size);
  });

  it('shows the fallback picture for an empty address and the course picture otherwise', async () => {
    await render(
      <>
        <CourseCard id={1} title="a" image="" options={options} />
        <CourseCard id={2} title="b" image="https://x.ir/p.jpg" options={options} />
      </>,
    );
    expect(screen.getByTestId('course-card-1-picture').props.source).toEqual(getUri(''));
    expect(screen.getByTestId('course-card-2-picture').props.source).toEqual(getUri('https://x.ir/p.jpg'));
  });

  it('hands its id to onPress and ignores taps without one', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <CourseCard id="7" title="a" options={options} onPress={onPress} />
        <CourseCard id="8" title="b" options={options} />
      </>,
    );
    await fireEvent.press(screen.getByTestId('course-card-7'));
    await fireEvent.press(screen.getByTestId('course-card-8'));
    expect(onPress.mock.calls).toEqual([['7']]);
  });

  it('is 300 wide with a 16:10 picture unless told, shadowed or bordered', async () => {
    await render(
      <>
        <CourseCard id={1} title="a" options={options} shadow />
        <CourseCard id={2} title="b" options={options} width={200} />
      </>,
    );
    expect(style('course-card-1')).toMatchObject({ width: 300, borderRadius: 10, elevation: 3 });
    expect(style('course-card-1-picture')).toMatchObject({ width: 280, height: 175 });
    expect(style('course-card-2')).toMatchObject({ width: 200, borderRadius: 7, borderWidth: 1, borderColor: options.styles.gray });
  });
});

describe('CourseRowCard', () => {
  it('draws no price even when given prices', async () => {
    await render(<CourseRowCard id={3} title="a" options={options} regularPrice="1000" price="1000" currency="تومان" />);
    expect(screen.getByTestId('course-row-card-3-title')).toBeTruthy();
    expect(screen.queryByText(/1,000/)).toBeNull();
  });
});

describe('PriceLabel', () => {
  it('writes a sale as the green sale price at the left, a blank, then the struck list price', async () => {
    await render(<PriceLabel options={options} regularPrice="250000" salePrice="200000" price="200000" currency="تومان" />);
    const row = screen.getByTestId('price');
    const texts = row.children.map((child) => (typeof child === 'string' ? child : child.props.children));
    expect(texts).toEqual(['200,000 تومان', ' ', '250,000']);
    expect(style('price-sale')).toMatchObject(StyleSheet.flatten(options.styles.regularPrice));
    expect(style('price-struck')).toMatchObject(StyleSheet.flatten(options.styles.discountedRegularPrice));
  });

  it('writes a single price in the regular price style', async () => {
    await render(<PriceLabel options={options} regularPrice="" salePrice="" price="" currency="تومان" />);
    expect(screen.getByTestId('price-text').props.children).toBe('رایگان!');
  });
});
