/*
 * Checks how an icon class ends up on screen: `faIconOf` parses the class, `FaIcon` draws it, and
 * the test reads the result back by its test id. One table covers classes that get a glyph, the
 * other those that leave an empty box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FaIcon } from './FaIcon';
import { faIconOf } from './widgetRules';

describe('FaIcon', () => {
  it.each([
    ['fas fa-check-circle', 'Solid'],
    ['far fa-clock', 'Regular'],
    ['fab fa-github', 'Brand'],
    // The free font has no regular "video"; the solid one is drawn instead of nothing.
    ['far fa-video', 'Solid'],
  ])('%p draws its glyph from the %s font', async (value, font) => {
    await render(<FaIcon icon={faIconOf(value)} size={22} testID="icon" />);
    const glyph = await screen.findByTestId('icon');
    expect(glyph.props.children).toBeTruthy();
    // The pattern is anchored at the end, so 'Solid' becomes `-Solid$` and the rest of the family
    // name may vary.
    expect(StyleSheet.flatten(glyph.props.style).fontFamily).toMatch(new RegExp(`-${font}$`));
  });

  it.each(['fas fa-no-such-icon', 'icon-star'])('%p draws nothing but keeps its box', async (value) => {
    await render(<FaIcon icon={faIconOf(value)} size={22} testID="icon" />);
    const box = await screen.findByTestId('icon');
    // Glyph and empty box carry the same test id, so the missing children tell them apart.
    expect(box.props.children).toBeUndefined();
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 22, height: 22 });
  });
});
