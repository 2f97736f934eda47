/** Android: a hidden Modal's dialog is dismissed at once; React Native calls no `onDismiss` there. */
import type { ModalDismissal } from './modalDismissal.types';

/** How a hidden Modal goes on this platform. */
export const MODAL_DISMISSAL: ModalDismissal = 'immediate';
