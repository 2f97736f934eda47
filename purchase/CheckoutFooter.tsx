/** The checkout's footer: one button that checks the form and places the order. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { footerLook, type CheckoutState } from './checkoutRules';
import { Ionicon } from '../components/Ionicon';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { useTheme } from '../components/ui/theme';

/** Inputs of the checkout footer. */
export type CheckoutFooterProps = {
  state: Pick<CheckoutState, 'placing' | 'placed' | 'boxShown'>;
  onPress: () => void;
};

/** The footer bar with its button: a spinner while placing, then a check mark; a cart before. */
export function CheckoutFooter({ state, onPress }: CheckoutFooterProps) {
  const s = useTheme();
  const { icon, label } = footerLook(state);
  // The spinner is the button's own icon rather than its busy state: a tap while placing is the
  // checkout's to ignore, and the spinner keeps its name for the tests.
  return (
    <View style={[s.footerSection, s.footerContainer, styles.bar]} testID="checkout-footer">
      <AppButton
        testID="checkout-submit"
        accessibilityLabel={label}
        accessibilityState={{ busy: state.placing }}
        activeOpacity={s.activeOpacity}
        onPress={onPress}
        style={s.youAreStudentBtn}
        icon={
          icon === 'spinner' ? (
            <ActivityIndicator size="small" color="white" testID="checkout-submit-spinner" style={styles.icon} />
          ) : (
            <Ionicon name={icon} size={25} color="white" testID={`checkout-submit-${icon}`} style={styles.icon} />
          )
        }
      >
        <AppText style={s.addToCartBtnText} testID="checkout-submit-label">
          {label}
        </AppText>
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 10, alignItems: 'center' },
  icon: { marginLeft: 8 },
});
