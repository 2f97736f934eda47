/*
 * Checks the style records derived from a site's colours at a given column width, and the cache
 * that hands them out. One set of colours is read at load and shared by the tests, which only read
 * it. It goes straight into `buildDerivedStyles` where values and widths matter, and into
 * `themeFor` where the identity of the result matters. Expected widths are the column less a fixed
 * margin, so a changed margin in the layout shows up here as a wrong number.
 */
import { readableOn } from './contrast';
import { buildDerivedStyles, themeFor } from './optionsStyles';
import { readStyles } from '../../services/options/readStyles';

// The colours of a site, read as the options store reads them.
const colours = readStyles({
  primary: '#3355ff',
  white: '#fefefe',
  black: '#111111',
  gray: '#999999',
  darkGray: '#555555',
  semiGray: '#dddddd',
  textInputBorderColor: '#cccccc',
  headerBorderColor: '#eeeeee',
  standardShadow: {
    elevation: '4',
    shadowColor: '#000',
    shadowOffset: { shadowOffset: 3 },
    shadowOpacity: '0.25',
    shadowRadius: 5,
  },
});

describe('the derived style records', () => {
  it('join the colours with the fixed layout of a column 400 wide', () => {
    // Joined in the order `themeFor` uses, so a derived record would win over a colour of the same
    // name.
    const s = { ...colours, ...buildDerivedStyles(colours, 400) };
    expect(s.footerContainer).toMatchObject({
      backgroundColor: '#fefefe',
      flexDirection: 'row-reverse',
      alignItems: 'center',
    });
    expect(s.footerSection).toMatchObject({ flexDirection: 'column', borderTopColor: '#eeeeee' });
    expect(s.regularPrice).toMatchObject({ fontFamily: 'iransans', color: '#008000' });
    // The expected shade is asked for by the name red while the styles pass #ff0000, so both
    // spellings must lead to the same answer.
    expect(s.discountedRegularPrice).toMatchObject({
      fontFamily: 'iransans',
      // red falls short of 4.5:1 on the white #fefefe: its nearest darker shade.
      color: readableOn('red', '#fefefe'),
      textDecorationLine: 'line-through',
    });
    expect(s.addToCartBtnText).toMatchObject({ fontFamily: 'iransans', color: '#fefefe' });
    expect(s.addToCartBtn).toMatchObject({
      backgroundColor: '#3355ff',
      flexDirection: 'row-reverse',
      alignItems: 'center',
    });
    expect(s.addToCartBtnIcon).toMatchObject({ marginLeft: expect.any(Number) });
    // The margin is 40: 400 - 40 = 360.
    expect(s.youAreStudentBtn).toMatchObject({ backgroundColor: '#3355ff', width: 360, flexDirection: 'row-reverse' });
    expect(s.textInputContainer).toMatchObject({ flexDirection: 'row-reverse', alignItems: 'center' });
    expect(s.textInputLabel).toMatchObject({ fontFamily: 'iransans', color: '#555555', width: 90 });
    expect(s.textInput).toMatchObject({
      backgroundColor: '#fefefe',
      color: '#3355ff',
      borderColor: '#cccccc',
      textAlign: 'right',
      width: 220,
    });
    // Shares the field's layout, but its colour is set after the shared style is spread; the other
    // way round the plain primary would win.
    expect(s.disabledTextInput).toMatchObject({
      backgroundColor: '#dddddd',
      // #3355ff reads at 4.0:1 on #dddddd: its nearest darker shade.
      color: readableOn('#3355ff', '#dddddd'),
      borderColor: '#cccccc',
      textAlign: 'right',
      width: 220,
    });
    expect(s.modalBlackOverlay).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(s.modalMainBox).toMatchObject({ backgroundColor: '#fefefe', width: 320, flexDirection: 'column' });
    // The width is 400 - 200 = 200 and the height 200 / 1.6 = 125.
    expect(s.loginAndRegisterLogoImage).toMatchObject({ width: 200, height: 125, resizeMode: 'contain' });
    // The border is the site's grey, which replaces the #cccccc that the shared field style sets
    // first.
    expect(s.loginAndRegisterTextInput).toMatchObject({
      backgroundColor: '#fefefe',
      color: '#3355ff',
      borderColor: '#999999',
      width: 300,
      height: 48,
      textAlign: 'right',
    });
    expect(s.loginAndRegisterButton).toMatchObject({ backgroundColor: '#fefefe', borderColor: '#999999', width: 300 });
    expect(s.loginAndRegisterButtonText).toMatchObject({
      fontFamily: 'iransans',
      color: '#3355ff',
      textAlign: 'center',
      height: 48,
    });
    // Compared with the shadow as the options reader returned it, not with the raw input above.
    expect(s.loginAndRegisterObjectContainer).toMatchObject({ ...s.standardShadow, alignItems: 'center' });
    expect(s.signupOrLoginText).toMatchObject({ fontFamily: 'iransansBold', color: '#fefefe' });
  });

  // Margins stay fixed while the column changes: 320 gives 320 - 40 = 280 and 320 - 80 = 240, and
  // a text field of 140.
  it.each([
    [320, 280, 240],
    [400, 360, 320],
    [760, 720, 680],
  ])('follow the column: %i wide gives a wide button of %i and a dialog of %i', (width, button, dialog) => {
    const s = buildDerivedStyles(colours, width);
    expect(s.youAreStudentBtn.width).toBe(button);
    expect(s.modalMainBox.width).toBe(dialog);
    expect(s.textInput.width).toBe(width - 180);
  });

  it('are built once for each options record and width', () => {
    // `toBe` compares identity: the cache is keyed by the colours object itself and then by the
    // width, so an equal copy of the colours would get a theme of its own.
    expect(themeFor(colours, 390)).toBe(themeFor(colours, 390));
    expect(themeFor(colours, 390)).not.toBe(themeFor(colours, 391));
    expect(themeFor(colours, 390).primary).toBe('#3355ff');
  });
});
