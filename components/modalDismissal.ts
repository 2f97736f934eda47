/** iOS and the web: a hidden Modal reports the end of its dismissal by `onDismiss`. */
import type { ModalDismissal } from './modalDismissal.types';

/** How a hidden Modal goes on this platform. */
export const MODAL_DISMISSAL: ModalDismissal = 'reported';
