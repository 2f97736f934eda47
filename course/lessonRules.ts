/** Rules of a lesson section: badges, letter sizes, locks, the download button and what a tap opens. */
import * as T from './texts';
import { LESSON_TYPE_COLOURS, TOKENS } from '../components/ui/tokens';
import { isRecord, readText } from '../services/read/readers';
import { readTitle } from '../services/read/textCaps';
import { isOn, toCount } from '../services/read/values';
import { getUserLoggedIn } from '../services/store/UserSession';

import type { JsonRecord, NumberOrText, UserRecord } from '../services/read/types';

/** A lesson type's badge: label and colour. */
export type Badge = { label: string; color: string };

/** The eight lesson types. */
export const LESSON_BADGES: Record<string, Badge> = {
  sound: { label: T.TYPE_SOUND, color: LESSON_TYPE_COLOURS.sound },
  quiz: { label: T.TYPE_QUIZ, color: LESSON_TYPE_COLOURS.quiz },
  lecture: { label: T.TYPE_LECTURE, color: LESSON_TYPE_COLOURS.lecture },
  free: { label: T.TYPE_FREE, color: LESSON_TYPE_COLOURS.free },
  video: { label: T.TYPE_VIDEO, color: LESSON_TYPE_COLOURS.video },
  attachments: { label: T.TYPE_ATTACHMENTS, color: LESSON_TYPE_COLOURS.attachments },
  practice: { label: T.TYPE_PRACTICE, color: LESSON_TYPE_COLOURS.practice },
  exam: { label: T.TYPE_EXAM, color: LESSON_TYPE_COLOURS.exam },
};

/** The badge of a `label_lesson`; null for any other value (an empty badge). */
export function lessonBadge(kind: unknown): Badge | null {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(LESSON_BADGES, kind)
    ? LESSON_BADGES[kind]
    : null;
}

/** Section title size: 11 past 42 characters, 12.5 past 30, else 15. */
export function sectionTitleSize(title: string): number {
  return title.length > 42 ? 11 : title.length > 30 ? 12.5 : 15;
}

/** Section subtitle size: 9 past 42 characters, 11 past 30, else 13. */
export function sectionSubtitleSize(subtitle: string): number {
  return subtitle.length > 42 ? 9 : subtitle.length > 30 ? 11 : 13;
}

/** Widest a lesson title may be: two fifths of the screen from 25 characters, else the screen over 1.65. */
export function lessonTitleWidth(title: string, screenWidth: number): number {
  return title.length >= 25 ? (screenWidth * 2) / 5 : screenWidth / 1.65;
}

/** One lesson as a row draws it. */
export type Lesson = {
  title: string;
  sub: string;
  kind: string;
  icon: string;
  isPrivate: boolean;
  content: string;
  /** The preview's address, or null when the lesson has no preview. */
  preview: string | null;
  /** The download's address ("#" for none), or null when the lesson has no download. */
  download: string | null;
};

/** Reads a `LessonItem`; a missing member reads as missing. */
export function readLesson(item: JsonRecord): Lesson {
  return {
    title: readTitle(item.subtitlelesson),
    sub: readTitle(item.subtitlelesson_sub),
    kind: readText(item.label_lesson),
    icon: readText(item.icon),
    isPrivate: isOn(item.private_lesson),
    content: readText(item.lesson_content),
    preview: isRecord(item.preview_video) ? readText(item.preview_video.url) : null,
    download: isRecord(item.download_lesson) ? readText(item.download_lesson.url) : null,
  };
}

const notBought = (bought: NumberOrText) => toCount(bought) === 0;

/** The lock at a row's end: closed for a private lesson of a non-student; primary-coloured for a student. */
export function lockIcon(
  isPrivate: boolean,
  bought: NumberOrText,
): { name: 'lock-closed' | 'lock-open'; tint: 'black' | 'primary' } {
  if (!notBought(bought)) return { name: 'lock-open', tint: 'primary' };
  return { name: isPrivate ? 'lock-closed' : 'lock-open', tint: 'black' };
}

/** Grey while the download is locked (a private lesson of a non-student), green otherwise. */
export function downloadColor(isPrivate: boolean, bought: NumberOrText): string {
  return isPrivate && notBought(bought) ? TOKENS.downloadLocked : TOKENS.downloadOpen;
}

/** What a tap on the download button does. */
export function downloadAction(
  isPrivate: boolean,
  bought: NumberOrText,
  user: UserRecord | undefined,
  url: string,
): 'buy' | 'signIn' | 'open' | 'none' {
  if (isPrivate && notBought(bought)) return user && getUserLoggedIn(user) ? 'buy' : 'signIn';
  return url !== '#' && url !== '' ? 'open' : 'none';
}
