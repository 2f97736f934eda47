/** The interface of the back-layer twins. */

/** While `visible`, a back action reaches `onBack` (and nothing under it). */
export type UseBackLayer = (visible: boolean, onBack: () => void) => void;
