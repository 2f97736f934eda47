/**
 * The "CoursesContent" answer read into the typed record the course page draws from. The answer
 * itself is kept unchanged beside it, for the checkout, which receives it whole.
 */
import {
  readColor,
  readNumberOrText,
  readOptionalNumberOrText,
  readRecord,
  readRecordList,
  readText,
} from '../services/read/readers';
import { readTitle } from '../services/read/textCaps';

import type { CourseDetails, JsonRecord, NumberOrText } from '../services/read/types';

/** One node of the content tree. */
export type ContentElement = {
  id: string;
  /** "section", "column", "widget" or anything else (drawn as nothing). */
  elType: string;
  widgetType: string;
  elements: ContentElement[];
  /** Settings of a widget, read member by member by the widget that draws it. */
  settings: JsonRecord;
};

/** An extra fact of the site: label and value. */
export type CustomMeta = { name: string; data: string };

/** The eleven fixed facts, by their answer fields. */
export const FACT_FIELDS = [
  'Support',
  'TeacherName',
  'TeacherName2',
  'TotalSales',
  'StartDate',
  'UpdateDate',
  'CourseDuration',
  'CourseType',
  'CourseLessons',
  'CourseCertificate',
  'CourseReceiveType',
] as const;

/** The answer field of one fixed fact. */
export type FactField = (typeof FACT_FIELDS)[number];

/** The course record as the page reads it. */
export type CourseRecord = {
  /** The answer as received, handed whole to the checkout. */
  raw: CourseDetails;
  CourseID: NumberOrText;
  CourseTitle: string;
  PostURL: string;
  ImageURL: string;
  VideoURL: string;
  VideoPoster: string;
  /** A usable colour, or the empty text. */
  HeaderColor: string;
  Bought: NumberOrText;
  Quantity: NumberOrText;
  AddToCartText: string;
  RegularPrice: NumberOrText;
  SalePrice: NumberOrText;
  Price: NumberOrText;
  Currency: string;
  /** Each fact as a number or text, or undefined when it is of no showable shape. */
  facts: Record<FactField, NumberOrText | undefined>;
  CustomMetas: CustomMeta[];
  /** The content tree; null when the answer has none (absent, null, false, a text). */
  Meta: ContentElement[] | null;
};

/** The nodes of a content tree; members of the wrong shape read as missing. */
export function readContentElements(value: unknown): ContentElement[] {
  return readRecordList(value).map((node) => ({
    id: readText(node.id),
    elType: readText(node.elType),
    widgetType: readText(node.widgetType),
    elements: readContentElements(node.elements),
    settings: readRecord(node.settings),
  }));
}

/** Reads a "CoursesContent" answer; anything that is not a record reads as an empty course. */
export function readCourseDetails(json: unknown): CourseRecord {
  const raw = readRecord(json);
  const facts = {} as CourseRecord['facts'];
  for (const field of FACT_FIELDS) facts[field] = readOptionalNumberOrText(raw[field]);
  return {
    raw,
    CourseID: readNumberOrText(raw.CourseID),
    CourseTitle: readTitle(raw.CourseTitle),
    PostURL: readText(raw.PostURL),
    ImageURL: readText(raw.ImageURL),
    VideoURL: readText(raw.VideoURL),
    VideoPoster: readText(raw.VideoPoster),
    HeaderColor: readColor(raw.HeaderColor, ''),
    Bought: readNumberOrText(raw.Bought),
    Quantity: readNumberOrText(raw.Quantity),
    AddToCartText: readText(raw.AddToCartText),
    RegularPrice: readNumberOrText(raw.RegularPrice),
    SalePrice: readNumberOrText(raw.SalePrice),
    Price: readNumberOrText(raw.Price),
    Currency: readText(raw.Currency),
    facts,
    CustomMetas: readRecordList(raw.CustomMetas).map((m) => ({ name: readText(m.name), data: readText(m.data) })),
    Meta: Array.isArray(raw.Meta) ? readContentElements(raw.Meta) : null,
  };
}
