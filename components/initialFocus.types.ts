/** Moves the keyboard's focus to the element of `testID` once `when` turns true. */
export type UseInitialFocus = (testID: string, when: boolean) => void;
