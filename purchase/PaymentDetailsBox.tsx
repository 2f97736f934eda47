/** The order box over the checkout: the order as the site recorded it, the discount code, cancel and pay. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { couponApplied, couponMessage, discountRowWidths, orderAmount, payLabel } from './orderBoxRules';
import {
  APPLY_COUPON,
  CANCEL,
  COUPON_HINT,
  DETAILS_TITLE,
  FIRST_NAME_LABEL,
  GATEWAY_LABEL,
  LABELS,
  LAST_NAME_LABEL,
  ORDER_AMOUNT_LABEL,
  ORDER_NUMBER_LABEL,
  PHONE_LABEL,
  REMOVE_COUPON,
} from './texts';
import { ioniconName } from '../components/iconName';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { useBackLayer } from '../components/useBackLayer';

import type { Order } from './orderReaders';
import type { Options } from '../services/optionsTypes';
import type { ReactNode } from 'react';

/** Inputs of the order box; it draws the checkout's state and hands every act back to it. */
export type PaymentDetailsBoxProps = {
  options: Options;
  visible: boolean;
  order: Order | null;
  currency: string;
  firstName: string;
  lastName: string;
  phone: string;
  code: string;
  onCode: (text: string) => void;
  /** A discount or cancel request is under way: the box holds only the loading indicator. */
  busy: boolean;
  onCoupon: () => void;
  /** The cancel button and the back action: open the cancel dialog. */
  onCancel: () => void;
  onPay: () => void;
  /** The cancel dialog, drawn inside the box's layer so it stands above it. */
  children?: ReactNode;
};

function Row({ label, children, options }: { label: string; children: ReactNode; options: Options }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: options.styles.black }]}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

type BoxButtonProps = {
  icon: string;
  label: string;
  width: number;
  onPress: () => void;
  testID: string;
  options: Options;
  /** The width is the least one: the button grows to its label and the field beside it gives way. */
  grows?: boolean;
};

function BoxButton(props: BoxButtonProps) {
  const s = props.options.styles;
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      activeOpacity={s.activeOpacity}
      onPress={props.onPress}
      style={[s.youAreStudentBtn, props.grows ? [styles.grows, { minWidth: props.width }] : { width: props.width }]}
    >
      <Ionicons name={ioniconName(props.icon)} size={25} color="white" style={styles.buttonIcon} />
      {/* Long amounts wrap onto a second line rather than being cut. */}
      <Text style={[s.addToCartBtnText, styles.buttonText]}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/** The modal order box; back while it shows opens the cancel dialog. */
export function PaymentDetailsBox(props: PaymentDetailsBoxProps) {
  const { options, visible, order, currency, busy } = props;
  const s = options.styles;
  const { width } = useWindowDimensions();
  useBackLayer(visible, props.onCancel);
  const applied = couponApplied(order);
  const widths = discountRowWidths(applied, width);
  const amount = orderAmount(order ?? { total: undefined, subTotal: undefined }, currency);
  const message = couponMessage(order);
  const value = [styles.value, { color: s.darkGray }];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={props.onCancel} testID="order-box-modal">
      <View style={s.modalBlackOverlay}>
        <View style={[s.modalMainBox, s.standardShadow]} testID="order-box" accessibilityLabel={LABELS.orderBox}>
          {busy ? (
            <View style={styles.loading}>
              <LoadingIndicator color={s.primary} testID="order-box-loading" />
            </View>
          ) : (
            <>
              <Text style={[styles.title, { color: s.black }]}>{DETAILS_TITLE}</Text>
              <Row label={ORDER_NUMBER_LABEL} options={options}>
                <Text style={[styles.value, { color: s.primary }]} testID="order-box-id">
                  {'#' + (order ? order.id : '')}
                </Text>
              </Row>
              <Row label={FIRST_NAME_LABEL} options={options}>
                <Text style={value} testID="order-box-first-name">
                  {props.firstName}
                </Text>
              </Row>
              <Row label={LAST_NAME_LABEL} options={options}>
                <Text style={value} testID="order-box-last-name">
                  {props.lastName}
                </Text>
              </Row>
              {props.phone !== '' ? (
                <Row label={PHONE_LABEL} options={options}>
                  <Text style={value} testID="order-box-phone">
                    {props.phone}
                  </Text>
                </Row>
              ) : null}
              <Row label={ORDER_AMOUNT_LABEL} options={options}>
                {amount.kind === 'single' ? (
                  <Text style={[s.regularPrice, styles.amount]} testID="order-box-total">
                    {amount.text}
                  </Text>
                ) : (
                  // Left to right on the screen: the struck amount first, then the amount to pay.
                  <View style={styles.amountRow}>
                    <Text style={[s.discountedRegularPrice, styles.amount]} testID="order-box-subtotal">
                      {amount.struck}
                    </Text>
                    <Text style={[s.regularPrice, styles.amount]}> </Text>
                    <Text style={[s.regularPrice, styles.amount]} testID="order-box-total">
                      {amount.text}
                    </Text>
                  </View>
                )}
              </Row>
              <Row label={GATEWAY_LABEL} options={options}>
                <Text style={value} testID="order-box-gateway">
                  {order ? order.gateway : ''}
                </Text>
              </Row>
              <View style={styles.discountRow}>
                <TextInput
                  testID="order-box-code"
                  accessibilityLabel={COUPON_HINT}
                  placeholder={COUPON_HINT}
                  value={props.code}
                  editable={!applied}
                  onChangeText={props.onCode}
                  onSubmitEditing={applied ? undefined : props.onCoupon}
                  returnKeyType="done"
                  autoComplete="off"
                  textContentType="none"
                  autoCapitalize="characters"
                  autoCorrect={false}
                  style={[applied ? s.disabledTextInput : s.textInput, styles.codeField, { width: widths.field }]}
                />
                <BoxButton
                  testID="order-box-coupon"
                  icon={applied ? 'close' : 'checkmark'}
                  label={applied ? REMOVE_COUPON : APPLY_COUPON}
                  width={widths.button}
                  grows
                  onPress={props.onCoupon}
                  options={options}
                />
              </View>
              {message ? (
                <Text style={[styles.message, { color: message.color }]} testID="order-box-message">
                  {message.text}
                </Text>
              ) : null}
              <View style={styles.buttonRow}>
                <BoxButton
                  testID="order-box-pay"
                  icon="ios-card-outline"
                  label={payLabel(order ?? { total: undefined }, currency)}
                  width={width - 220}
                  onPress={props.onPay}
                  options={options}
                />
                <BoxButton
                  testID="order-box-cancel"
                  icon="close"
                  label={CANCEL}
                  width={90}
                  onPress={props.onCancel}
                  options={options}
                />
              </View>
            </>
          )}
        </View>
      </View>
      {props.children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { fontFamily: 'iransansBold', fontSize: 20, textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  rowLabel: { fontFamily: 'iransans', fontSize: 15, textAlign: 'right' },
  rowValue: { flexShrink: 1, alignItems: 'flex-start' },
  value: { fontFamily: 'iransansLight', fontSize: 15 },
  amount: { fontSize: 15 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  discountRow: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  codeField: { height: 44, flexShrink: 1, minWidth: 0, marginLeft: 8 },
  grows: { width: 'auto', paddingHorizontal: 8 },
  message: { fontFamily: 'iransans', fontSize: 14, textAlign: 'center', marginTop: 8 },
  // Pay at the right, cancel at the left, held in reading order so the Tab key meets pay first.
  buttonRow: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  buttonIcon: { marginLeft: 6 },
  buttonText: { fontSize: 14.2, textAlign: 'center', flexShrink: 1 },
});
