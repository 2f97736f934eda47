/** The checkout's form: the course card, the buyer's fields, the discount code and the two lists. */
import { StyleSheet, View } from 'react-native';

import { ChoiceList } from './ChoiceList';
import {
  COUPON_HINT,
  FIRST_NAME_HINT,
  FIRST_NAME_LABEL,
  GATEWAY_HEADING,
  LABELS,
  LAST_NAME_HINT,
  LAST_NAME_LABEL,
  ORDER_INFO,
  PHONE_HINT,
  PHONE_LABEL,
  VARIATION_HEADING,
} from './texts';
import { Contained } from '../components/Contained';
import { hexToRGB } from '../components/contentUtils';
import { CourseCard, courseCardFields } from '../components/CourseCard';
import { AppField } from '../components/ui/AppField';
import { AppText } from '../components/ui/AppText';
import { useTheme } from '../components/ui/theme';
import { isHexColor } from '../services/read/readers';

import type { CheckoutState } from './checkoutRules';
import type { ChoiceItem, CheckoutCourse } from './orderReaders';
import type { FieldKind } from '../components/ui/fieldHints';
import type { NumberOrText } from '../services/read/types';

/** The typed fields of the form. */
export type FormField = 'firstName' | 'lastName' | 'phone' | 'code';

/** Inputs of the checkout form. */
export type CheckoutFormProps = {
  /**
   * The card is drawn from `summary`, and the length of `variations` alone decides whether the
   * variation heading and list appear; the rows themselves come from the `variations` prop.
   */
  course: CheckoutCourse;
  /**
   * The form keeps no state of its own: field values and both selections are read from here, so
   * typed text stays only once `onType` has brought it back through this object.
   */
  state: CheckoutState;
  /** Column width: the screen width divided by 1.21. */
  width: number;
  /**
   * Rows given here stay undrawn while `course.variations` is empty, so the two must agree.
   */
  variations: ChoiceItem[];
  /**
   * Drawn in the order given, under a heading that stays even when the list is empty.
   */
  gateways: ChoiceItem[];
  /**
   * One handler serves all four text fields; `field` tells which one changed.
   */
  onType: (field: FormField, text: string) => void;
  onChooseVariation: (key: NumberOrText) => void;
  onChooseGateway: (key: NumberOrText) => void;
  /** Enter in a field: the same as the footer button. */
  onSubmit: () => void;
};

/**
 * `field` does three jobs: React key, ending of the testID and key into the state. The discount
 * code is left out because it is drawn by itself, at full width and without a label beside it.
 */
type FieldSpec = { field: 'firstName' | 'lastName' | 'phone'; label: string; hint: string; kind: FieldKind };

/**
 * The order here is the order on screen. Renaming a `field` also changes its testID, such as
 * `checkout-phone`, which the tests look up.
 */
const FIELDS: FieldSpec[] = [
  {
    field: 'firstName',
    label: FIRST_NAME_LABEL,
    hint: FIRST_NAME_HINT,
    kind: 'givenName',
  },
  {
    field: 'lastName',
    label: LAST_NAME_LABEL,
    hint: LAST_NAME_HINT,
    kind: 'familyName',
  },
  {
    field: 'phone',
    label: PHONE_LABEL,
    hint: PHONE_HINT,
    kind: 'tel',
  },
];

/** The scrolling part of the checkout, in a column `width` wide; fields and lists lock once the order is placed. */
export function CheckoutForm(props: CheckoutFormProps) {
  const { course, state, width, onType, onSubmit } = props;
  const s = useTheme();
  // `placed` already holds while the Pay call is unanswered, so `placing` needs no check of its
  // own here.
  const editable = !state.placed;
  // `as const` keeps the weight and size as literal types when the object is spread into the
  // headings.
  const heading = { weight: 'bold', size: 'title', color: s.black, style: styles.heading } as const;
  // Shared by both lists, so they look alike and lock together. On a screen 390 wide the column is
  // about 322, which makes a list about 281 and a labelled field about 216. The tint is worked out
  // only when the theme's primary colour is a hex text, the form `hexToRGB` takes; otherwise it
  // stays undefined.
  const list = {
    width: width - 41,
    textColor: s.primary,
    subTextColor: s.black,
    activeColor: s.primary,
    boxActiveBgColor: isHexColor(s.primary) ? hexToRGB(s.primary, 0.06) : undefined,
    activeOpacity: s.activeOpacity,
    locked: state.placed,
  };
  // Enter in any of the four fields runs `onSubmit`, so the checks behind the footer button apply
  // there too.
  return (
    <View style={{ width }} testID="checkout-form">
      <Contained>
        <CourseCard {...courseCardFields(course.summary)} width={width} />
      </Contained>
      <AppText {...heading}>{ORDER_INFO}</AppText>
      {FIELDS.map(({ field, label, hint, kind }) => (
        <View key={field} style={[s.textInputContainer, styles.fieldRow]}>
          <AppText style={s.textInputLabel}>{label}</AppText>
          <AppField
            kind={kind}
            testID={`checkout-${field}`}
            label={hint}
            placeholder={hint}
            value={state[field]}
            editable={editable}
            onChangeText={(text) => onType(field, text)}
            onSubmitEditing={onSubmit}
            returnKeyType="done"
            style={[s.textInput, styles.field, { width: width - 106 }]}
          />
        </View>
      ))}
      <AppText {...heading}>{COUPON_HINT}</AppText>
      <AppField
        testID="checkout-code"
        label={COUPON_HINT}
        placeholder={COUPON_HINT}
        value={state.code}
        editable={editable}
        onChangeText={(text) => onType('code', text)}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
        autoComplete="off"
        textContentType="none"
        autoCapitalize="characters"
        autoCorrect={false}
        style={[s.textInput, styles.field, { width }]}
      />
      {course.variations.length > 0 ? (
        <>
          <AppText {...heading}>{VARIATION_HEADING}</AppText>
          <ChoiceList
            {...list}
            data={props.variations}
            selected={state.variation}
            onChoose={props.onChooseVariation}
            accessibilityLabel={LABELS.variationList}
            testID="checkout-variation"
          />
        </>
      ) : null}
      <AppText {...heading}>{GATEWAY_HEADING}</AppText>
      <ChoiceList
        {...list}
        data={props.gateways}
        selected={state.gateway}
        onChoose={props.onChooseGateway}
        accessibilityLabel={LABELS.gatewayList}
        testID="checkout-gateway"
      />
    </View>
  );
}

/**
 * Widths are missing here because they depend on the `width` prop and are set inline.
 */
const styles = StyleSheet.create({
  heading: {
    alignSelf: 'stretch',
    marginTop: 16,
    marginBottom: 8,
  },
  fieldRow: { marginVertical: 5, justifyContent: 'space-between' },
  field: { height: 44 },
});
