/*
 * Checks how texts and buttons look and behave once rendered, along with the contrast arithmetic
 * their colours rest on. Options enter through `ThemeProvider`, a `Ground` or a button's
 * background names the colour underneath, and the drawn colour is read back from the flattened
 * style. Expected shades come from `readableOn`, which has its own tests here, so a fault there
 * can fail the tone tests too. The last groups cover reading the theme without a provider and
 * widths that follow the window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppButton, isPressable } from './AppButton';
import { AppText } from './AppText';
import { COLUMN_MAX_WIDTH } from './column';
import { contrastRatio, readableOn } from './contrast';
import { NO_THEME_MESSAGE, ThemeProvider, useTheme } from './theme';
import { Ground, type Tone } from './tones';
import { fontFamilyFor } from './typography';
import { testOptions } from '../../home/testSupport';

import type { Options } from '../../services/options/optionsTypes';

describe('type', () => {
  it.each([
    ['regular', 'iransans'],
    ['bold', 'iransansBold'],
    ['light', 'iransansLight'],
    [undefined, 'iransans'],
  ] as const)('weight %s draws the family %s', (weight, family) => {
    // A missing weight falls back to the regular family.
    expect(fontFamilyFor(weight)).toBe(family);
  });

  it('a text keeps its weight family even when a style names another', async () => {
    await render(
      <AppText weight="bold" style={{ fontFamily: 'serif' }} testID="t">
        سلام
      </AppText>,
    );
    // Flattening merges the style list with later entries winning, so this reads the family that
    // takes effect and not merely one that is present.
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
    // The inner parts take their ids from the button's own: `b` gives `b-busy` here and `b-label`
    // for the label.
    expect(screen.getByTestId('b-busy')).toBeTruthy();
    // Busy also reports disabled, so a screen reader does not offer an action that would be
    // ignored.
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
    // One digit of precision accepts a difference below 0.05, so red on white at just under 4
    // still matches 4.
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
    // The bound is a little above 4.5 because the neighbour is only an approximation: #ed0000
    // becomes #f00303, and a neighbour may still just read. What fails here is a shade darkened
    // well past what the ground needs.
    expect(contrastRatio(lighter, ground)).toBeLessThan(4.6);
  });

  it('a colour that already reads is kept, and one that cannot be read too', () => {
    expect(readableOn('#1f2937', '#ffffff')).toBe('#1f2937');
    // A colour with no ratio to compute comes back unchanged instead of as undefined.
    expect(readableOn('transparent', '#ffffff')).toBe('transparent');
  });

  it('answers each colour, ground and ratio by its own, asked in any order and again', () => {
    // A remembered answer must not stand in for another ground's or ratio's.
    const asks: [string, string, number][] = [
      ['#8be669', '#ffffff', 4.5],
      ['#8be669', '#ffffff', 3],
      ['#8be669', '#000000', 4.5],
      ['#8be669', '#ffffff', 4.5],
    ];
    // All four are asked before any is checked, so the last repeats the first after a different
    // ratio and a different ground have come between.
    const shades = asks.map(([c, g, r]) => readableOn(c, g, r) as string);
    asks.forEach(([, g, r], i) => expect(contrastRatio(shades[i], g)).toBeGreaterThanOrEqual(r));
    expect(shades[3]).toBe(shades[0]);
    // A ratio of 3 needs less darkening than 4.5, so equal shades would mean the ratio was
    // ignored.
    expect(shades[1]).not.toBe(shades[0]);
    // On black the light green reads as it is.
    expect(shades[2]).toBe('#8be669');
  });
});

describe('tones on their grounds', () => {
  // The seed site's colours: its grey on its page's ground reads at 1.4:1.
  const site = testOptions();
  // Only these five colours are replaced; everything else stays as the test options give it.
  const seed: Options = {
    ...site,
    styles: {
      ...site.styles,
      white: '#ffffff',
      black: '#1f2937',
      gray: '#cbd5e1',
      darkGray: '#475569',
      primary: '#2563eb',
    },
  };
  // `String` turns a missing colour into the text "undefined", so a test for an absent colour has
  // to read the style directly.
  const colourOf = (testID: string) => String(StyleSheet.flatten(screen.getByTestId(testID).props.style).color);

  // Each row holds a name, the tone, its ground and the tone's colour before any darkening or
  // lightening. An undefined ground makes `Ground` add no provider, so the text stands on the
  // options' white, #ffffff.
  it.each<[string, Tone, string | undefined, string]>([
    ['the quiet grey on the page ground', 'quiet', '#f8fafc', '#cbd5e1'],
    ['the quiet grey on white', 'quiet', undefined, '#cbd5e1'],
    ['the light colour on a light primary', 'inverse', '#93c5fd', '#ffffff'],
    ['the primary on a dark panel', 'primary', '#0f172a', '#2563eb'],
    ['the danger red on white', 'danger', undefined, '#ff0000'],
  ])('%s is drawn in its nearest readable shade', async (_name, tone, ground, wanted) => {
    await render(
      <ThemeProvider options={seed}>
        <Ground color={ground}>
          <AppText tone={tone} testID="t">
            متن
          </AppText>
        </Ground>
      </ThemeProvider>,
    );
    const drawn = colourOf('t');
    const on = ground ?? '#ffffff';
    expect(contrastRatio(drawn, on)).toBeGreaterThanOrEqual(4.5);
    // The ratio alone would also pass for plain black or white; this pins the shade nearest to the
    // tone's own colour.
    expect(drawn).toBe(readableOn(wanted, on));
  });

  // With no `Ground` around, these are measured against the options' white. The primary reads
  // there at 5.17:1, above the 4.5 needed, so it must come out untouched.
  it.each<[string, Tone, string]>([
    ['the default ink', 'default', '#1f2937'],
    ['the muted grey', 'muted', '#475569'],
    ['the primary', 'primary', '#2563eb'],
  ])('%s that reads already is drawn as it is', async (_name, tone, colour) => {
    await render(
      <ThemeProvider options={seed}>
        <AppText tone={tone} testID="t">
          متن
        </AppText>
      </ThemeProvider>,
    );
    expect(colourOf('t')).toBe(colour);
  });

  // The inverse tone is white, which does not read on this light blue. The label has to be
  // measured against the button's background and not the page's.
  it("a button's label stands on the button's own ground", async () => {
    await render(
      <ThemeProvider options={seed}>
        <AppButton
          testID="b"
          label="ثبت نام"
          tone="inverse"
          style={{ backgroundColor: '#93c5fd' }}
          onPress={jest.fn()}
        />
      </ThemeProvider>,
    );
    expect(contrastRatio(colourOf('b-label'), '#93c5fd')).toBeGreaterThanOrEqual(4.5);
  });

  it('a text inside another keeps its colour', async () => {
    await render(
      <ThemeProvider options={seed}>
        <AppText tone="muted">
          بیرون <AppText testID="inner">درون</AppText>
        </AppText>
      </ThemeProvider>,
    );
    // With no colour of its own, the inner text inherits the muted one from the text around it; a
    // default tone set here would override that.
    expect(StyleSheet.flatten(screen.getByTestId('inner').props.style).color).toBeUndefined();
  });

  it('a control is at least 44 × 44 and a box without an action is no Tab stop', async () => {
    await render(
      <>
        <AppButton testID="control" icon="close" accessibilityLabel="بستن" onPress={jest.fn()} style={{ width: 30 }} />
        <AppButton testID="row">
          <AppText>واقعیت</AppText>
        </AppButton>
      </>,
    );
    // The style asks for a width of 30, but in layout a minimum wins over a smaller width, so the
    // control still comes out 44 wide.
    expect(StyleSheet.flatten(screen.getByTestId('control').props.style)).toMatchObject({
      minWidth: 44,
      minHeight: 44,
    });
    // The row has no `onPress`, so it must leave the focus order and carry no button role.
    expect(screen.getByTestId('row').props.focusable).toBe(false);
    expect(screen.getByTestId('row').props.accessibilityRole).toBe('none');
    expect(screen.getByTestId('row').props.tabIndex).toBe(-1);
  });
});

describe('the options outside a screen', () => {
  it('are an error while developing', async () => {
    // The library's own render, without the screen frame the test setup gives every other test.
    const bare = jest.requireActual('@testing-library/react-native').render;
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(bare(<AppText>متن</AppText>)).rejects.toThrow(NO_THEME_MESSAGE);
    error.mockRestore();
  });
});

describe('styles that follow the window', () => {
  // Reads the theme through the hook inside a component, so a window change has to cause a new
  // render for the width to move.
  function WideButton() {
    const { youAreStudentBtn } = useTheme();
    return <AppButton testID="wide" style={youAreStudentBtn} label="بازگشت" onPress={jest.fn()} />;
  }
  const widthOf = () => StyleSheet.flatten(screen.getByTestId('wide').props.style).width;
  const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

  it('a width-derived style follows a rotation and a resize past the column', async () => {
    Dimensions.set({ window: windowOf(360, 800), screen: windowOf(360, 800) });
    await render(<WideButton />);
    // 360 - 40 = 320, the window being narrower than the column's limit.
    expect(widthOf()).toBe(320);
    // `act` lets the render caused by the new size finish before the width is read. The button
    // stays mounted throughout, so a width fixed at the first render would fail here.
    await act(() => Dimensions.set({ window: windowOf(800, 360), screen: windowOf(800, 360) }));
    // Turned sideways the window is wider than a phone: the column stops at its widest.
    expect(widthOf()).toBe(COLUMN_MAX_WIDTH - 40);
    await act(() => Dimensions.set({ window: windowOf(412, 900), screen: windowOf(412, 900) }));
    // Back below the limit, the width follows the window again: 412 - 40 = 372.
    expect(widthOf()).toBe(372);
  });
});
