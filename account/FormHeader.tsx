/** The header of the sign-in and sign-up forms: the site's logo, a text box, or nothing. */
import { Image, StyleSheet } from 'react-native';

import { LabelBox } from './LabelBox';
import { getUri } from '../components/contentUtils';
import { useOptions, useScreenTheme } from '../components/ui/theme';
import { readText } from '../services/read/readers';

/** Inputs of the form header: the text shown by the "text" kind. */
export type FormHeaderProps = { text: string };

/** Draws the header kind that `loginAndRegisterPageHeaderType` names. */
export function FormHeader({ text }: FormHeaderProps) {
  const options = useOptions();
  const kind = options.settings.loginAndRegisterPageHeaderType;
  const s = useScreenTheme(options);
  if (kind === 'logo') {
    return (
      <Image
        testID="form-logo"
        accessibilityIgnoresInvertColors
        source={getUri(readText(options.settings.loginAndRegisterPageLogo))}
        style={[s.loginAndRegisterLogoImage, styles.logo]}
      />
    );
  }
  if (kind !== 'text') return null;
  const field = StyleSheet.flatten(s.loginAndRegisterTextInput) ?? {};
  return (
    <LabelBox
      testID="form-title"
      text={text}
      backgroundColor={s.primary}
      width={field.width}
      height={field.height}
      borderRadius={typeof field.borderRadius === 'number' ? field.borderRadius : undefined}
      fontSize={field.fontSize}
      marginVertical={field.marginVertical ?? 8}
    />
  );
}

const styles = StyleSheet.create({ logo: { marginBottom: 12 } });
