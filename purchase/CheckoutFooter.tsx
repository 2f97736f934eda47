/** The checkout's footer: one button that checks the form and places the order. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { footerLook, type CheckoutState } from './checkoutRules';

import type { Options } from '../services/optionsTypes';

/** Inputs of the checkout footer. */
export type CheckoutFooterProps = {
  options: Options;
  state: Pick<CheckoutState, 'placing' | 'placed' | 'boxShown'>;
  onPress: () => void;
};

/** The footer bar with its button: a spinner while placing, then a check mark; a cart before. */
export function CheckoutFooter({ options, state, onPress }: CheckoutFooterProps) {
  const s = options.styles;
  const { icon, label } = footerLook(state);
  return (
    <View style={[s.footerSection, s.footerContainer, styles.bar]} testID="checkout-footer">
      <TouchableOpacity
        testID="checkout-submit"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: state.placing }}
        activeOpacity={s.activeOpacity}
        onPress={onPress}
        style={s.youAreStudentBtn}
      >
        {icon === 'spinner' ? (
          <ActivityIndicator size="small" color="white" testID="checkout-submit-spinner" style={styles.icon} />
        ) : (
          <Ionicons name={icon} size={25} color="white" testID={`checkout-submit-${icon}`} style={styles.icon} />
        )}
        <Text style={s.addToCartBtnText} testID="checkout-submit-label">
          {label}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 10, alignItems: 'center' },
  icon: { marginLeft: 8 },
});
