/**
 * Web: a hidden Modal's layer leaves the page by itself (react-native-web lets two fade side by
 * side), so the next dialog need not wait for the fade, which a hidden tab would never finish.
 */
import type { ModalDismissal } from './modalDismissal.types';

/** How a hidden Modal goes on this platform. */
export const MODAL_DISMISSAL: ModalDismissal = 'immediate';
