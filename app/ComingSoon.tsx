/** The stand-in of a screen that a later release brings: its name and a plain "coming soon". */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BACK_LABEL, COMING_SOON } from './texts';
import { AppButton } from '../components/AppButton';
import { AppText } from '../components/AppText';

import type { AppNavigation } from './routes';
import type { Options } from '../services/optionsTypes';

/** Inputs of the stand-in: the screen's name, and a back button when the screen sits on the stack. */
export type ComingSoonProps = { name: string; options: Options; navigation?: AppNavigation; testID: string };

/** A plain screen saying, in Persian, that this part is coming. */
export function ComingSoon({ name, options, navigation, testID }: ComingSoonProps) {
  const s = options.styles;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: s.white }]} testID={testID}>
      <AppText weight="bold" size="title" align="center" color={s.primary} style={styles.title}>
        {name}
      </AppText>
      <AppText size="label" align="center" color={s.darkGray}>
        {COMING_SOON}
      </AppText>
      {navigation ? (
        <AppButton
          onPress={() => navigation.goBack()}
          activeOpacity={s.activeOpacity}
          style={[styles.button, { borderColor: s.primary }]}
          testID={`${testID}-back`}
          label={BACK_LABEL}
          size="label"
          color={s.primary}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginBottom: 12 },
  button: { marginTop: 20, borderWidth: 1, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 8 },
});
