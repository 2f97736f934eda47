/** The stand-in of a screen that a later release brings: its name and a plain "coming soon". */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BACK_LABEL, COMING_SOON } from './texts';

import type { AppNavigation } from './routes';
import type { Options } from '../services/optionsTypes';

/** Inputs of the stand-in: the screen's name, and a back button when the screen sits on the stack. */
export type ComingSoonProps = { name: string; options: Options; navigation?: AppNavigation; testID: string };

/** A plain screen saying, in Persian, that this part is coming. */
export function ComingSoon({ name, options, navigation, testID }: ComingSoonProps) {
  const s = options.styles;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: s.white }]} testID={testID}>
      <Text style={[styles.title, { color: s.primary }]}>{name}</Text>
      <Text style={[styles.text, { color: s.darkGray }]}>{COMING_SOON}</Text>
      {navigation ? (
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          activeOpacity={s.activeOpacity}
          style={[styles.button, { borderColor: s.primary }]}
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
        >
          <Text style={[styles.text, { color: s.primary }]}>{BACK_LABEL}</Text>
        </TouchableOpacity>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: 'iransansBold', fontSize: 20, textAlign: 'center', marginBottom: 12 },
  text: { fontFamily: 'iransans', fontSize: 15, textAlign: 'center' },
  button: { marginTop: 20, borderWidth: 1, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 8 },
});
