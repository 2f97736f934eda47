/*
 * Renders the splash in both kinds and reads the resulting props and flattened styles by test id.
 * The small kind puts the back colour on the page, while the full kind gives it to the loading
 * indicator. The box calculation is also called directly for a window too narrow to render a logo
 * in.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SplashScreen, smallLogoBox } from './SplashScreen';

// Fixes the site base, which the expected fallback picture address starts with.
jest.mock('../../services/api/EndpointConfig', () => ({ getSiteBase: () => 'https://site.example/' }));

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SplashScreen', () => {
  test('the small kind: the logo in a box of the window less 200, on the back colour', async () => {
    await render(<SplashScreen type="small" logo="https://site.example/logo.png" backColor="#123456" />);
    expect(style('splash-small').backgroundColor).toBe('#123456');
    expect(screen.getByTestId('splash-logo').props.source).toEqual({ uri: 'https://site.example/logo.png' });
    // React Native's Jest setup reports a window 750 wide, so the box is 750 - 200 = 550.
    expect(style('splash-logo')).toMatchObject({ width: 550, height: 550 / 1.6 });
  });

  test('an empty logo shows the site fallback picture', async () => {
    await render(<SplashScreen type="small" logo="" backColor="#123456" />);
    expect(screen.getByTestId('splash-logo').props.source.uri).toBe(
      'https://site.example/wp-content/plugins/rizeveruradidivuvav/images/noImage.png',
    );
  });

  // Only 'small' is tested for in the component, so a missing type draws the full kind.
  test.each(['full', undefined])(
    'the %s kind: the picture covers the screen, the indicator takes the back colour',
    async (type) => {
      await render(<SplashScreen type={type} logo="https://site.example/splash.png" backColor="#abcdef" />);
      expect(screen.queryByTestId('splash-small')).toBeNull();
      expect(style('splash-full').backgroundColor).toBeUndefined();
      expect(screen.getByTestId('splash-loading')).toBeTruthy();
      const indicator = screen.getByTestId('splash-loading').children[0] as { props: { color?: string } };
      expect(indicator.props.color).toBe('#abcdef');
    },
  );

  // 150 - 200 is -50, which is raised to 0, and the height follows as 0 / 1.6.
  test('a narrow window never gets a negative box', () => {
    expect(smallLogoBox(150)).toEqual({ width: 0, height: 0 });
  });
});
