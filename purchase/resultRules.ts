/** Decisions of the payment result: its look by the payment's state, the amount and the countdown. */
import {
  AMOUNT_PREFIX,
  BACK_PREFIX,
  BACK_SUFFIX,
  FAILED_MESSAGE,
  FREE,
  PAID_MESSAGE,
  RESULT_COURSE_PREFIX,
  RESULT_ORDER_PREFIX,
  RESULT_STUDENT_PREFIX,
} from './texts';
import { readText } from '../services/read/readers';
import { getUserFirstLastName } from '../services/store/UserSession';

import type { UserRecord } from '../services/read/types';

/** Seconds before the result screen returns to the course by itself. */
export const COUNTDOWN_SECONDS = 10;

/** The ring, icon and message of a paid or a failed payment. */
export type ResultLook = {
  paid: boolean;
  color: 'green' | 'red';
  icon: 'checkmark' | 'close-outline';
  messageBackground: string;
  message: string;
};

/** Only the state "done" is a paid order; any other, or none, is a failure. */
export function resultLook(state: unknown): ResultLook {
  return state === 'done'
    ? {
        paid: true,
        color: 'green',
        icon: 'checkmark',
        messageBackground: 'rgba(0, 128, 0, 0.10)',
        message: PAID_MESSAGE,
      }
    : {
        paid: false,
        color: 'red',
        icon: 'close-outline',
        messageBackground: 'rgba(255, 0, 0, 0.10)',
        message: FAILED_MESSAGE,
      };
}

/** "amount: " and the price when the price begins with a number above zero; else "free". */
export function resultAmount(price: unknown): string {
  const text = readText(price);
  return parseFloat(text) > 0 ? AMOUNT_PREFIX + text : FREE;
}

/** The lines of the details box: order number, course title and the student's name from the user record. */
export function resultDetails(orderID: unknown, courseTitle: unknown, userVar: UserRecord | undefined): string[] {
  const name = userVar
    ? getUserFirstLastName({
        ...userVar,
        userFirstName: readText(userVar.userFirstName),
        userLastName: readText(userVar.userLastName),
      })
    : ' ';
  return [
    RESULT_ORDER_PREFIX + readText(orderID),
    RESULT_COURSE_PREFIX + readText(courseTitle),
    RESULT_STUDENT_PREFIX + ' ' + name,
  ];
}

/** The return button's label with the seconds left. */
export function backLabel(seconds: number): string {
  return BACK_PREFIX + seconds + BACK_SUFFIX;
}

/** The countdown's next step: tick while open, above zero and given `reload`; close at zero. */
export function countdownStep(closed: boolean, seconds: number, hasReload: boolean): 'tick' | 'close' | 'none' {
  if (closed) return 'none';
  if (seconds <= 0) return 'close';
  return hasReload ? 'tick' : 'none';
}
