/** The facts of the meta box and the three states of the purchase footer. */
import { FACT_FIELDS, type CourseRecord, type FactField } from './courseDetails';
import { saleStopped } from './courseScreenRules';
import * as T from './texts';
import { readText } from '../services/read/readers';
import { isOn, toCount } from '../services/read/values';

import type { IconName } from '../components/Ionicon';
import type { Settings, Texts } from '../services/options/optionsTypes';

/** Label and icon of each fixed fact, in showing order. */
export const FACT_LOOKS: Record<FactField, { label: string; icon: IconName }> = {
  Support: { label: T.FACT_SUPPORT, icon: 'help-buoy' },
  TeacherName: { label: T.FACT_TEACHER, icon: 'person-circle' },
  TeacherName2: { label: T.FACT_TEACHER_2, icon: 'person-circle' },
  TotalSales: { label: T.FACT_STUDENTS, icon: 'school' },
  StartDate: { label: T.FACT_START_DATE, icon: 'calendar' },
  UpdateDate: { label: T.FACT_UPDATE_DATE, icon: 'time' },
  CourseDuration: { label: T.FACT_DURATION, icon: 'timer' },
  CourseType: { label: T.FACT_TYPE, icon: 'apps' },
  CourseLessons: { label: T.FACT_LESSONS, icon: 'briefcase' },
  CourseCertificate: { label: T.FACT_CERTIFICATE, icon: 'clipboard' },
  CourseReceiveType: { label: T.FACT_RECEIVE_TYPE, icon: 'easel' },
};

/** One row of the facts box. */
export type FactRow = { key: string; icon: IconName; text: string };

/** A fixed fact is shown when set: not missing, not the empty text, not the number 0 (the text "0" is). */
export function factIsSet(value: number | string | undefined): value is number | string {
  return value !== undefined && value !== '' && value !== 0;
}

/** The rows of the facts box: the set fixed facts in order, then every custom fact, even an empty one. */
export function factRows(course: Pick<CourseRecord, 'facts' | 'CustomMetas'>): FactRow[] {
  const rows: FactRow[] = [];
  for (const field of FACT_FIELDS) {
    const value = course.facts[field];
    if (factIsSet(value))
      rows.push({ key: field, icon: FACT_LOOKS[field].icon, text: `${FACT_LOOKS[field].label}: ${value}` });
  }
  course.CustomMetas.forEach((m, i) =>
    rows.push({ key: `custom-${i}`, icon: 'checkmark', text: `${m.name}: ${m.data}` }),
  );
  return rows;
}

/** The footer's state. */
export type FooterState = 'forSale' | 'student' | 'stopped';

/** For sale: not bought and on sale; student: bought; any other case: the sale is stopped. */
export function footerState(bought: number | string, quantity: number | string): FooterState {
  const b = toCount(bought);
  if (b === 1) return 'student';
  if (b === 0 && !saleStopped(quantity)) return 'forSale';
  return 'stopped';
}

/** The enrol button's label: the course's own unless `noAddToCartFromMeta`; then the options' text; then the fixed one. */
export function addToCartLabel(settings: Settings, texts: Texts, courseText: string): string {
  if (!isOn(settings.noAddToCartFromMeta) && courseText !== '') return courseText;
  return readText(texts.addToCart) || T.ADD_TO_CART;
}

/** The badge text of the student and sale-stopped states. */
export function badgeText(state: 'student' | 'stopped', texts: Texts): string {
  return state === 'student'
    ? readText(texts.youAreStudent) || T.YOU_ARE_STUDENT
    : readText(texts.noMoreSell) || T.NO_MORE_SELL;
}
