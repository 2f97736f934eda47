/** The order box over the checkout: the order as the site recorded it, the discount code, cancel and pay. */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  POPUP_BLOCKED_TEXT,
  REMOVE_COUPON,
} from './texts';
import { useHostedDialog } from '../components/DialogHost';
import { ioniconName, type AppIconName } from '../components/iconName';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { AppButton } from '../components/ui/AppButton';
import { AppField } from '../components/ui/AppField';
import { AppText } from '../components/ui/AppText';
import { useColumnDimensions } from '../components/ui/column';
import { readableOn } from '../components/ui/contrast';
import { KeyboardAvoiding } from '../components/ui/keyboard';
import { Row as ReadingRow } from '../components/ui/Row';
import { useTheme } from '../components/ui/theme';
import { TOKENS } from '../components/ui/tokens';
import { Surface } from '../components/ui/tones';
import { useBackLayer } from '../components/useBackLayer';

import type { Order } from './orderReaders';
import type { ReactNode } from 'react';

/** Inputs of the order box; it draws the checkout's state and hands every act back to it. */
export type PaymentDetailsBoxProps = {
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
  /** The last pay tap was stopped by a popup blocker: a line says how to let the window open. */
  blocked?: boolean;
};

// The side padding of the box (modalMainBox) and the least width at which pay's label holds one line.
const BOX_INSET = 80 + 32;
const CANCEL_WIDTH = 90;
const BUTTON_GAP = 8;
const PAY_MIN_WIDTH = 200;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ReadingRow justify="space-between" style={styles.row}>
      {/* The label keeps its one line; a long value wraps beside it instead. */}
      <AppText size="label" style={styles.rowLabel}>
        {label}
      </AppText>
      <View style={styles.rowValue}>{children}</View>
    </ReadingRow>
  );
}

type BoxButtonProps = {
  icon: AppIconName;
  label: string;
  width: number;
  onPress: () => void;
  testID: string;
  /** The width is the least one: the button grows to its label and the field beside it gives way. */
  grows?: boolean;
  style?: StyleProp<ViewStyle>;
};

function BoxButton(props: BoxButtonProps) {
  const s = useTheme();
  return (
    <AppButton
      testID={props.testID}
      label={props.label}
      onPress={props.onPress}
      activeOpacity={s.activeOpacity}
      icon={ioniconName(props.icon)}
      iconSize={25}
      iconStyle={styles.buttonIcon}
      tone="inverse"
      size={14.2}
      labelStyle={s.addToCartBtnText}
      style={[
        s.youAreStudentBtn,
        props.grows ? [styles.grows, { minWidth: props.width }] : { width: props.width },
        props.style,
      ]}
    />
  );
}

/** The modal order box; back while it shows opens the cancel dialog. */
export function PaymentDetailsBox(props: PaymentDetailsBoxProps) {
  const { visible, order, currency, busy } = props;
  const s = useTheme();
  const { width } = useColumnDimensions();
  useBackLayer(visible, props.onCancel);
  const applied = couponApplied(order);
  const widths = discountRowWidths(applied, width);
  const amount = orderAmount(order ?? { total: undefined, subTotal: undefined }, currency);
  const message = couponMessage(order);
  const value = { weight: 'light', size: 'label', color: s.darkGray } as const;
  // Pay's written width (the window less 220) cannot hold "پرداخت (1,490,000 تومان)" on one line
  // below 430 px: pay and cancel then stand one above the other, each across the box.
  const payWidth = width - BOX_INSET - CANCEL_WIDTH - BUTTON_GAP;
  const stacked = payWidth < PAY_MIN_WIDTH;
  const ground = s.white ?? TOKENS.paper;
  const content = (
    // The discount row's field and the buttons under it make room for the keyboard.
    <KeyboardAvoiding style={s.modalBlackOverlay} testID="order-box-keyboard-aware">
      <Surface
        color={s.white}
        style={[s.modalMainBox, s.standardShadow]}
        testID="order-box"
        accessibilityLabel={LABELS.orderBox}
      >
        {busy ? (
          <View style={styles.loading}>
            <LoadingIndicator color={s.primary} testID="order-box-loading" />
          </View>
        ) : (
          <>
            <AppText weight="bold" size="title" align="center" style={styles.title}>
              {DETAILS_TITLE}
            </AppText>
            <Row label={ORDER_NUMBER_LABEL}>
              <AppText {...value} tone="primary" testID="order-box-id">
                {'#' + (order ? order.id : '')}
              </AppText>
            </Row>
            <Row label={FIRST_NAME_LABEL}>
              <AppText {...value} testID="order-box-first-name">
                {props.firstName}
              </AppText>
            </Row>
            <Row label={LAST_NAME_LABEL}>
              <AppText {...value} testID="order-box-last-name">
                {props.lastName}
              </AppText>
            </Row>
            {props.phone !== '' ? (
              <Row label={PHONE_LABEL}>
                <AppText {...value} testID="order-box-phone">
                  {props.phone}
                </AppText>
              </Row>
            ) : null}
            <Row label={ORDER_AMOUNT_LABEL}>
              {amount.kind === 'single' ? (
                <AppText size="label" style={s.regularPrice} testID="order-box-total">
                  {amount.text}
                </AppText>
              ) : (
                // Left to right on the screen: the struck amount first, then the amount to pay.
                <View style={styles.amountRow}>
                  <AppText size="label" style={s.discountedRegularPrice} testID="order-box-subtotal">
                    {amount.struck}
                  </AppText>
                  <AppText size="label" style={s.regularPrice}>
                    {' '}
                  </AppText>
                  <AppText size="label" style={s.regularPrice} testID="order-box-total">
                    {amount.text}
                  </AppText>
                </View>
              )}
            </Row>
            <Row label={GATEWAY_LABEL}>
              <AppText {...value} testID="order-box-gateway">
                {order ? order.gateway : ''}
              </AppText>
            </Row>
            <ReadingRow justify="space-between" style={styles.discountRow}>
              <AppField
                testID="order-box-code"
                label={COUPON_HINT}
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
              />
            </ReadingRow>
            {message ? (
              // Plain red on white reads at 4.0:1: the nearest darker shade that reaches 4.5:1.
              <AppText
                size="body"
                align="center"
                color={readableOn(message.color, ground)}
                style={styles.message}
                testID="order-box-message"
              >
                {message.text}
              </AppText>
            ) : null}
            {props.blocked ? (
              <AppText
                size="body"
                align="center"
                color={readableOn('red', ground)}
                accessibilityRole="alert"
                style={styles.message}
                testID="order-box-blocked"
              >
                {POPUP_BLOCKED_TEXT}
              </AppText>
            ) : null}
            <ReadingRow justify="space-between" style={[styles.buttonRow, stacked ? styles.stacked : null]}>
              <BoxButton
                testID="order-box-pay"
                icon="ios-card-outline"
                label={payLabel(order ?? { total: undefined }, currency)}
                width={width - 220}
                style={stacked ? styles.across : styles.rest}
                onPress={props.onPay}
              />
              <BoxButton
                testID="order-box-cancel"
                icon="close"
                label={CANCEL}
                width={CANCEL_WIDTH}
                style={stacked ? styles.across : null}
                onPress={props.onCancel}
              />
            </ReadingRow>
          </>
        )}
      </Surface>
    </KeyboardAvoiding>
  );
  // Presented by the app's one dialog layer: the cancel question takes the box's place while it shows.
  return useHostedDialog(visible, { content, onRequestClose: props.onCancel, testID: 'order-box-modal' });
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { marginBottom: 10 },
  row: { marginVertical: 4, columnGap: 10 },
  rowLabel: { flexShrink: 0 },
  rowValue: { flexShrink: 1, alignItems: 'flex-start' },
  amountRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  discountRow: { marginTop: 10 },
  codeField: { height: 44, flexShrink: 1, minWidth: 0, marginLeft: 8 },
  grows: { width: 'auto', paddingHorizontal: 8 },
  message: { marginTop: 8 },
  // Pay at the right, cancel at the left, held in reading order so the Tab key meets pay first.
  buttonRow: { marginTop: 14, columnGap: BUTTON_GAP, alignItems: 'stretch' },
  rest: { flex: 1 },
  stacked: { flexDirection: 'column', rowGap: BUTTON_GAP },
  across: { width: '100%' },
  buttonIcon: { marginLeft: 6 },
});
