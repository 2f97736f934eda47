import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton, isPressable } from './AppButton';
import { AppText } from './AppText';
import { fontFamilyFor } from './typography';
import { contrastRatio, readableOn } from '../../services/options/contrast';

describe('type', () => {
  it.each([
    ['regular', 'iransans'],
    ['bold', 'iransansBold'],
    ['light', 'iransansLight'],
    [undefined, 'iransans'],
  ] as const)('weight %s draws the family %s', (weight, family) => {
    expect(fontFamilyFor(weight)).toBe(family);
  });

  it('a text keeps its weight family even when a style names another', async () => {
    await render(
      <AppText weight="bold" style={{ fontFamily: 'serif' }} testID="t">
        سلام
      </AppText>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
    expect(style).toMatchObject({ fontFamily: 'iransansBold', textAlign: 'right', writingDirection: 'rtl' });
  });
});

describe('button', () => {
  it.each([
    [{}, true],
    [{ busy: true }, false],
    [{ disabled: true }, false],
  ])('%j takes a press: %s', (state, pressable) => {
    expect(isPressable(state)).toBe(pressable);
  });

  it('a busy button shows its spinner, is read out as busy and ignores a press', async () => {
    const onPress = jest.fn();
    await render(<AppButton testID="b" label="ورود" icon="cart" busy onPress={onPress} />);
    expect(screen.getByTestId('b-busy')).toBeTruthy();
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['red', '#ffffff', 4],
    ['#2563eb', '#ffffff', 5.17],
  ])('%s on %s is about %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['red', '#ffffff'],
    ['#ff0000', '#fde8e8'],
    ['#cbd5e1', '#ffffff'],
  ])('%s on %s becomes the nearest darker shade of its hue that reads at 4.5:1', (color, ground) => {
    const shade = readableOn(color, ground) as string;
    expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(4.5);
    // One step lighter would fall short: it is the nearest.
    const lighter = `#${[1, 3, 5]
      .map((i) =>
        Math.min(255, parseInt(shade.slice(i, i + 2), 16) + 3)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    expect(contrastRatio(lighter, ground)).toBeLessThan(4.6);
  });

  it('a colour that already reads is kept, and one that cannot be read too', () => {
    expect(readableOn('#1f2937', '#ffffff')).toBe('#1f2937');
    expect(readableOn('transparent', '#ffffff')).toBe('transparent');
  });
});
