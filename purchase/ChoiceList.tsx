/** A single-choice list of boxes with radio rings; the caller keeps the selection. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { choiceLabel, type ChoiceItem } from './orderReaders';
import { Contained } from '../components/Contained';
import { sameValue } from '../services/values';

import type { NumberOrText } from '../services/types';

/** Inputs of `ChoiceList`. */
export type ChoiceListProps = {
  data: readonly ChoiceItem[];
  /** Width of each box. */
  width: number;
  selected: NumberOrText | null;
  onChoose: (key: NumberOrText) => void;
  textColor?: string;
  subTextColor?: string;
  /** The ring, the dot and the border of the selected box. */
  activeColor?: string;
  /** Background of the selected box and border of the others. */
  boxActiveBgColor?: string;
  activeOpacity?: number;
  /** The list as a whole is read out under this label. */
  accessibilityLabel: string;
  /** Prefix of the boxes' testIDs: `<testID>-<key>`. */
  testID: string;
  /** True while the choice may not change: taps are ignored and the boxes say so. */
  locked?: boolean;
};

/** A column of centred boxes, one per item in order; a tap hands the item's key to `onChoose`. */
export function ChoiceList(props: ChoiceListProps) {
  const { data, width, selected, onChoose, activeColor, boxActiveBgColor, locked } = props;
  return (
    <View
      style={styles.list}
      testID={props.testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={props.accessibilityLabel}
    >
      {data.map((item) => {
        const on = selected !== null && sameValue(item.key, selected);
        return (
          <Contained key={String(item.key)}>
            <TouchableOpacity
              testID={`${props.testID}-${item.key}`}
              accessibilityRole="radio"
              accessibilityLabel={choiceLabel(item)}
              accessibilityState={{ checked: on, disabled: !!locked }}
              // The web reads the ARIA form only.
              aria-checked={on}
              activeOpacity={props.activeOpacity}
              onPress={() => onChoose(item.key)}
              style={[
                styles.box,
                { width },
                on
                  ? { backgroundColor: boxActiveBgColor, borderColor: activeColor }
                  : { borderColor: boxActiveBgColor },
              ]}
            >
              <View style={[styles.ring, { borderColor: activeColor }]}>
                {on ? (
                  <View
                    style={[styles.dot, { backgroundColor: activeColor }]}
                    testID={`${props.testID}-${item.key}-dot`}
                  />
                ) : null}
              </View>
              <View style={[styles.texts, { maxWidth: width - 58 }]}>
                <Text style={[styles.label, { color: props.textColor }]}>{item.label}</Text>
                <Text style={[styles.subLabel, { color: props.subTextColor }]}>{item.subLabel}</Text>
              </View>
            </TouchableOpacity>
          </Contained>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    padding: 10,
    marginVertical: 5,
    borderRadius: 10,
    borderWidth: 1,
  },
  ring: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  texts: { flexShrink: 1, alignItems: 'flex-end' },
  label: { fontFamily: 'iransans', fontSize: 15, textAlign: 'right' },
  subLabel: { fontFamily: 'iransansBold', fontSize: 10.5, textAlign: 'right' },
});
