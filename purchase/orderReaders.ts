/** Readers of what the checkout works on: the course record, the gateway table and the order answers. */
import { LABELS } from './texts';
import { readCourseSummary } from '../services/read/courseReaders';
import {
  isRecord,
  readNumberOrText,
  readOptionalNumberOrText,
  readRecord,
  readRecordList,
  readText,
} from '../services/read/readers';
import { getUserFirstName, getUserID, getUserLastName, getUserPhone } from '../services/store/UserSession';

import type { PriceValue } from '../components/priceRule';
import type { CourseSummary, NumberOrText, UserRecord } from '../services/read/types';

/** One box of a `ChoiceList`. */
export type ChoiceItem = { label: string; subLabel: string; key: NumberOrText };

/** One variation of a course, as the checkout offers it. */
export type Variation = { id: NumberOrText; name: string; price: string };

/** The members of the course record that the checkout reads: the card's summary and the variations. */
export type CheckoutCourse = {
  summary: CourseSummary;
  id: NumberOrText;
  title: string;
  currency: string;
  variations: Variation[];
};

/** The state of a discount code on an order. */
export type CouponInfo = { status: string; message: string };

/** An order as "Pay", "ApplyCoupon" and "RemoveCoupon" answer it. */
export type Order = {
  id: NumberOrText;
  total: PriceValue;
  subTotal: PriceValue;
  gateway: string;
  /** Present only when the answer has a `CouponInfo` record with at least one member. */
  couponInfo?: CouponInfo;
};

/** The buyer as the checkout starts from: id, names and phone of the user record. */
export type Buyer = { userID: NumberOrText; firstName: string; lastName: string; phone: string };

/** The course record of the course screen, read for the checkout; no `CourseVariations` reads as none. */
export function readCheckoutCourse(meta: unknown): CheckoutCourse {
  const summary = readCourseSummary(meta);
  return {
    summary,
    id: summary.CourseID,
    title: summary.CourseTitle,
    currency: readText(summary.Currency),
    variations: readRecordList(readRecord(meta).CourseVariations).map((v) => ({
      id: readNumberOrText(v.id),
      name: readText(v.name),
      price: readText(v.price),
    })),
  };
}

/** The buyer from the user record; a missing name or phone is the empty text. */
export function readBuyer(userVar: UserRecord | null | undefined): Buyer {
  const u = readRecord(userVar) as UserRecord;
  return {
    userID: readNumberOrText(getUserID(u)),
    firstName: readText(getUserFirstName(u)),
    lastName: readText(getUserLastName(u)),
    phone: readText(getUserPhone(u)),
  };
}

/** The variation list: the price as received, a blank and the currency; then the name; keyed by id. */
export function variationItems(course: CheckoutCourse): ChoiceItem[] {
  return course.variations.map((v) => ({ label: v.price + ' ' + course.currency, subLabel: v.name, key: v.id }));
}

/** The enabled gateways ("yes"), the last one the table lists first; keyed by member name. */
export function gatewayItems(table: unknown): ChoiceItem[] {
  const items: ChoiceItem[] = [];
  for (const [key, value] of Object.entries(readRecord(table))) {
    const settings = readRecord(readRecord(value).settings);
    if (settings.enabled !== 'yes') continue;
    items.unshift({ label: readText(settings.title), subLabel: readText(settings.description), key });
  }
  return items;
}

/** An order answer; members of the wrong shape read as missing ones. */
export function readOrder(answer: unknown): Order {
  const a = readRecord(answer);
  const info = a.CouponInfo;
  const order: Order = {
    id: readNumberOrText(a.ID),
    total: readOptionalNumberOrText(a.Total),
    subTotal: readOptionalNumberOrText(a.SubTotal),
    gateway: readText(a.Gateway),
  };
  if (isRecord(info) && Object.keys(info).length > 0) {
    order.couponInfo = { status: readText(info.Status), message: readText(info.Message) };
  }
  return order;
}

/** The read-out label of a choice box. */
export const choiceLabel = (item: ChoiceItem) => LABELS.choice(item.label, item.subLabel);
