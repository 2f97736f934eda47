/*
 * Checks which header the account forms get for each value of the header setting, rendering it
 * under a theme that carries the options.
 */
import { render, screen } from '@testing-library/react-native';

import { FormHeader } from './FormHeader';
import { ThemeProvider } from '../components/ui/theme';
import { testOptions } from '../home/testSupport';

import type { Options } from '../services/options/optionsTypes';

const base = testOptions();
/**
 * Overrides single settings and leaves the styles alone, so the sizes expected below are those of
 * the base theme.
 */
const optionsWith = (settings: Options['settings']): Options => ({
  ...base,
  settings: { ...base.settings, ...settings },
});

describe('FormHeader', () => {
  it('"logo" shows the site picture', async () => {
    await render(
      <ThemeProvider
        options={optionsWith({
          loginAndRegisterPageHeaderType: 'logo',
          loginAndRegisterPageLogo: 'https://x.ir/logo.png',
        })}
      >
        <FormHeader text="فرم ورود" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('form-logo').props.source).toEqual({ uri: 'https://x.ir/logo.png' });
  });

  it('"text" shows a label box in primary with the box sizes of the form fields', async () => {
    const options = optionsWith({ loginAndRegisterPageHeaderType: 'text' });
    await render(
      <ThemeProvider options={options}>
        <FormHeader text="فرم ورود" />
      </ThemeProvider>,
    );
    expect(screen.getByText('فرم ورود')).toBeTruthy();
    // The height and radius come from the theme's text input style. The radius tells them apart
    // from the box's own default, which is 7.
    expect(screen.getByTestId('form-title')).toHaveStyle({
      backgroundColor: options.styles.primary,
      height: 48,
      borderRadius: 5,
    });
  });

  // The setting is compared exactly, so "Logo" with a capital counts as unknown and draws nothing,
  // just like a missing value.
  it.each([undefined, 'none', 'Logo'])('%j shows no header', async (kind) => {
    await render(
      <ThemeProvider options={optionsWith({ loginAndRegisterPageHeaderType: kind })}>
        <FormHeader text="فرم ورود" />
      </ThemeProvider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
