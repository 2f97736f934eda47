/** What each block of a server-composed page draws: one decision per block, no drawing. */
import { formBody } from '../services/api/formBody';
import { isRecord, readColor, readNumberOrText, readRecordList, readText } from '../services/read/readers';
import { readFontSize, readTextBlock, readTitle } from '../services/read/textCaps';
import { isFilled, toCount } from '../services/read/values';

import type { JsonRecord, NumberOrText } from '../services/read/types';

/**
 * The drawing a block asks for, every member read: texts as texts, colours as colours (undefined
 * when missing or not a colour, so the options' colour shows), links as the block's record.
 * Blocks of unknown types and courses without an id ask for none.
 */
export type BlockView =
  | { kind: 'courseList'; cmd: string; title?: string; display: string }
  | { kind: 'title'; text: string; size?: number; align: string; color?: string }
  | { kind: 'text'; text: string; color?: string }
  | {
      kind: 'button';
      text: string;
      size: string;
      align: string;
      backColor?: string;
      foreColor?: string;
      link: JsonRecord;
    }
  | { kind: 'slider'; sources: string[]; links: JsonRecord[] }
  | { kind: 'picture'; url: string; inset: number; square: boolean; link: JsonRecord }
  | { kind: 'course'; id: NumberOrText; display: string }
  | { kind: 'gap'; height: number };

/** A number from a number or a text holding one; 0 for anything else. */
function amount(value: unknown): number {
  const n = toCount(readNumberOrText(value));
  return Number.isFinite(n) ? n : 0;
}

const colour = (value: unknown) => readColor(value, undefined);

/** The list form of "Courses" for a course-list block: the category id travels only for the order "category". */
export function courseListBody(block: JsonRecord): string {
  const sort = readNumberOrText(block.sort);
  return formBody('Courses', [
    // Order and count are never left out, so the server never reads a body without them.
    ['OrderBy', sort],
    ['TermID', sort === 'category' ? readNumberOrText(block.value) : undefined],
    ['Count', readNumberOrText(block.count)],
  ]);
}

/** "CoursesContent" for a single-course block; only the summary members are read, so no user id is sent. */
export function singleCourseBody(id: NumberOrText): string {
  return formBody('CoursesContent', [['CourseID', id]]);
}

/** Decides what one page block draws; anything that is not a record draws nothing. */
export function blockView(block: unknown): BlockView | null {
  if (!isRecord(block)) return null;
  switch (block.type) {
    case 'coursesSlider': {
      const title = readTitle(block.title);
      return {
        kind: 'courseList',
        cmd: courseListBody(block),
        title: title || undefined,
        display: readText(block.display),
      };
    }
    case 'title':
      return {
        kind: 'title',
        text: readTitle(block.text),
        size: readFontSize(block.size),
        align: readText(block.align),
        color: colour(block.color),
      };
    case 'text':
      return { kind: 'text', text: readTextBlock(block.text), color: colour(block.color) };
    case 'button':
      return {
        kind: 'button',
        text: readTitle(block.text),
        size: readText(block.size),
        align: readText(block.align),
        backColor: colour(block.backColor),
        foreColor: colour(block.foreColor),
        link: block,
      };
    case 'picturesSlider': {
      // Pictures that are not records are skipped, so a tap's index still names its own link.
      const images = readRecordList(block.images);
      return { kind: 'slider', sources: images.map((image) => readText(image.src)), links: images };
    }
    case 'picture':
      return {
        kind: 'picture',
        url: readText(block.url),
        inset: amount(block.size),
        square: block.display === 'square',
        link: block,
      };
    case 'course':
      return isFilled(block.id) ? { kind: 'course', id: block.id, display: readText(block.display) } : null;
    case 'gap':
      return { kind: 'gap', height: Math.max(0, Math.trunc(amount(block.size))) };
    default:
      return null;
  }
}
