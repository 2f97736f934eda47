/** How the platform tells that a hidden `Modal` has gone. */

/**
 * "reported": the Modal calls its `onDismiss` once its dismissal has ended (iOS; react-native-web
 * after its fade). "immediate": it is gone as soon as it is hidden, and reports nothing (Android).
 */
export type ModalDismissal = 'reported' | 'immediate';
