import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a radio list's keys need: the list's box, and the keys of its choosable items in order. */
export type RadioKeysInput<K> = {
  group: RefObject<View | null>;
  keys: readonly K[];
  /** The item's element is found by its test id. */
  testIDOf: (key: K) => string;
  choose: (key: K) => void;
  locked?: boolean;
};

/** Gives a radio list its keys (Space and Enter choose the focused item, arrows move and choose). */
export type UseRadioKeys = <K>(input: RadioKeysInput<K>) => void;
