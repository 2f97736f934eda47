/** A single-choice list of boxes with radio rings; the caller keeps the selection. */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { choiceLabel, type ChoiceItem } from './orderReaders';
import { useRadioKeys } from './radioKeys';
import { Contained } from '../components/Contained';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { Row } from '../components/ui/Row';
import { sameValue } from '../services/read/values';

import type { NumberOrText } from '../services/read/types';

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
  const { data, width, selected, onChoose, activeColor, boxActiveBgColor, locked, testID } = props;
  const group = useRef<View>(null);
  const keys = useMemo(() => data.map((item) => item.key), [data]);
  const testIDOf = useCallback((key: NumberOrText) => `${testID}-${key}`, [testID]);
  useRadioKeys({ group, keys, testIDOf, choose: onChoose, locked });
  return (
    <View
      ref={group}
      style={styles.list}
      testID={props.testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={props.accessibilityLabel}
    >
      {data.map((item) => {
        const on = selected !== null && sameValue(item.key, selected);
        return (
          <Contained key={String(item.key)}>
            <AppButton
              testID={`${props.testID}-${item.key}`}
              role="radio"
              accessibilityLabel={choiceLabel(item)}
              checked={on}
              disabled={locked}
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
              <Row>
                <View style={[styles.ring, { borderColor: activeColor }]}>
                  {on ? (
                    <View
                      style={[styles.dot, { backgroundColor: activeColor }]}
                      testID={`${props.testID}-${item.key}-dot`}
                    />
                  ) : null}
                </View>
                <View style={[styles.texts, { maxWidth: width - 58 }]}>
                  <AppText size="label" color={props.textColor}>
                    {item.label}
                  </AppText>
                  <AppText weight="bold" size={10.5} color={props.subTextColor}>
                    {item.subLabel}
                  </AppText>
                </View>
              </Row>
            </AppButton>
          </Contained>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  box: {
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
});
