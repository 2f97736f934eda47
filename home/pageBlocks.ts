/** What each block of a server-composed page draws: one decision per block, no drawing. */
import type { PageBlock } from '../services/optionsTypes';
import type { JsonRecord, NumberOrText } from '../services/types';
import { formBody } from '../services/formBody';
import { toCount } from '../services/values';
import { isFilled } from './blockLink';

/** The drawing a block asks for; blocks of unknown types and courses without an id ask for none. */
export type BlockView =
  | { kind: 'courseList'; cmd: string; title?: string; display: unknown }
  | { kind: 'title'; text: string; size: unknown; align: unknown; color: unknown }
  | { kind: 'text'; text: string; color: unknown }
  | { kind: 'button'; text: string; size: unknown; align: unknown; backColor: unknown; foreColor: unknown; link: JsonRecord }
  | { kind: 'slider'; sources: string[]; links: JsonRecord[] }
  | { kind: 'picture'; url: unknown; inset: number; square: boolean; link: JsonRecord }
  | { kind: 'course'; id: NumberOrText; display: unknown }
  | { kind: 'gap'; height: number };

/** A number from a number or a text holding one; 0 for anything else. */
function amount(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? toCount(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A field that the list form always carries: an absent member travels as the empty value. */
function always(value: unknown): string | number {
  return typeof value === 'number' ? value : text(value);
}

/** The list form of "Courses" for a course-list block: the category id travels only for the order "category". */
export function courseListBody(block: PageBlock): string {
  const sort = block.sort;
  return formBody('Courses', [
    ['OrderBy', always(sort)],
    ['TermID', sort === 'category' ? always(block.value) : undefined],
    ['Count', always(block.count)],
  ]);
}

/** Decides what one page block draws. */
export function blockView(block: PageBlock | null | undefined): BlockView | null {
  if (!block || typeof block !== 'object') return null;
  switch (block.type) {
    case 'coursesSlider':
      return { kind: 'courseList', cmd: courseListBody(block), title: block.title ?? undefined, display: block.display };
    case 'title':
      return { kind: 'title', text: text(block.text), size: block.size, align: block.align, color: block.color };
    case 'text':
      return { kind: 'text', text: text(block.text), color: block.color };
    case 'button':
      return {
        kind: 'button',
        text: text(block.text),
        size: block.size,
        align: block.align,
        backColor: block.backColor,
        foreColor: block.foreColor,
        link: block,
      };
    case 'picturesSlider': {
      const images: JsonRecord[] = Array.isArray(block.images) ? block.images : [];
      return { kind: 'slider', sources: images.map((image) => text(image?.src)), links: images };
    }
    case 'picture':
      return { kind: 'picture', url: block.url, inset: amount(block.size), square: block.display === 'square', link: block };
    case 'course':
      return isFilled(block.id) ? { kind: 'course', id: block.id, display: block.display } : null;
    case 'gap':
      return { kind: 'gap', height: Math.max(0, Math.trunc(amount(block.size))) };
    default:
      return null;
  }
}
