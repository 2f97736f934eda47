import { StyleSheet, View } from 'react-native';

import { Ionicon, type IoniconProps } from '../components/Ionicon';
import { AppText } from '../components/ui/AppText';
import { useTheme } from '../components/ui/theme';

/** Inputs of `EmptyState`. */
export type EmptyStateProps = {
  icon: IoniconProps['name'];
  text: string;
  testID: string;
};

/**
 * A large grey icon over a bold grey message, centred: what a tab shows when it has nothing to list.
 * The options' grey is quiet; the primitives draw it in its nearest shade that reads on the ground.
 */
export function EmptyState({ icon, text, testID }: EmptyStateProps) {
  const { gray } = useTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Ionicon name={icon} size={85} color={gray} />
      <AppText weight="bold" size="label" align="center" tone="quiet" style={styles.text} testID={`${testID}-text`}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { marginTop: 10 },
});
