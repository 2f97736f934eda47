/** The checkout's form: the course card, the buyer's fields, the discount code and the two lists. */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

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
import { isHexColor } from '../services/readers';

import type { CheckoutState } from './checkoutRules';
import type { ChoiceItem, CheckoutCourse } from './orderReaders';
import type { Options } from '../services/optionsTypes';
import type { NumberOrText } from '../services/types';

/** The typed fields of the form. */
export type FormField = 'firstName' | 'lastName' | 'phone' | 'code';

/** Inputs of the checkout form. */
export type CheckoutFormProps = {
  options: Options;
  course: CheckoutCourse;
  state: CheckoutState;
  /** Column width: the screen width divided by 1.21. */
  width: number;
  variations: ChoiceItem[];
  gateways: ChoiceItem[];
  onType: (field: FormField, text: string) => void;
  onChooseVariation: (key: NumberOrText) => void;
  onChooseGateway: (key: NumberOrText) => void;
  /** Enter in a field: the same as the footer button. */
  onSubmit: () => void;
};

type FieldSpec = { field: 'firstName' | 'lastName' | 'phone'; label: string; hint: string; input: TextInputProps };

const FIELDS: FieldSpec[] = [
  {
    field: 'firstName',
    label: FIRST_NAME_LABEL,
    hint: FIRST_NAME_HINT,
    input: { autoComplete: 'given-name', textContentType: 'givenName' },
  },
  {
    field: 'lastName',
    label: LAST_NAME_LABEL,
    hint: LAST_NAME_HINT,
    input: { autoComplete: 'family-name', textContentType: 'familyName' },
  },
  {
    field: 'phone',
    label: PHONE_LABEL,
    hint: PHONE_HINT,
    input: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad', inputMode: 'tel' },
  },
];

/** The scrolling part of the checkout, in a column `width` wide; fields and lists lock once the order is placed. */
export function CheckoutForm(props: CheckoutFormProps) {
  const { options, course, state, width, onType, onSubmit } = props;
  const s = options.styles;
  const editable = !state.placed;
  const heading = [styles.heading, { color: s.black }];
  const list = {
    width: width - 41,
    textColor: s.primary,
    subTextColor: s.black,
    activeColor: s.primary,
    boxActiveBgColor: isHexColor(s.primary) ? hexToRGB(s.primary, 0.06) : undefined,
    activeOpacity: s.activeOpacity,
    locked: state.placed,
  };
  return (
    <View style={{ width }} testID="checkout-form">
      <Contained>
        <CourseCard {...courseCardFields(course.summary)} options={options} width={width} />
      </Contained>
      <Text style={heading}>{ORDER_INFO}</Text>
      {FIELDS.map(({ field, label, hint, input }) => (
        <View key={field} style={[s.textInputContainer, styles.fieldRow]}>
          <Text style={s.textInputLabel}>{label}</Text>
          <TextInput
            {...input}
            testID={`checkout-${field}`}
            accessibilityLabel={hint}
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
      <Text style={heading}>{COUPON_HINT}</Text>
      <TextInput
        testID="checkout-code"
        accessibilityLabel={COUPON_HINT}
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
          <Text style={heading}>{VARIATION_HEADING}</Text>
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
      <Text style={heading}>{GATEWAY_HEADING}</Text>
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

const styles = StyleSheet.create({
  heading: {
    fontFamily: 'iransansBold',
    fontSize: 20,
    textAlign: 'right',
    alignSelf: 'stretch',
    marginTop: 16,
    marginBottom: 8,
  },
  fieldRow: { marginVertical: 5, justifyContent: 'space-between' },
  field: { height: 44 },
});
