/*
 * Runs the lesson rules over tables of inputs and literal results: badge, letter sizes, title
 * width, lock, download colour and action, then the reading of a raw record. Labels and colours
 * are spelled out here rather than imported, so a change to the shared texts or tokens makes these
 * cases fail too. The cases share only two constant user records and can run in any order.
 */
import {
  downloadAction,
  downloadColor,
  lessonBadge,
  lessonTitleWidth,
  lockIcon,
  readLesson,
  sectionSubtitleSize,
  sectionTitleSize,
} from './lessonRules';

import type { UserRecord } from '../services/read/types';

/**
 * The cast lets a record carry the login flag alone, the one field the download cases vary.
 */
const signedIn = { isUserLoggedIn: true } as UserRecord;
const signedOut = { isUserLoggedIn: false } as UserRecord;

describe('badges', () => {
  it.each([
    ['sound', 'فایل صوتی', '#a76388'],
    ['quiz', 'کوئیز', '#bd83ef'],
    ['lecture', 'مقاله', '#68e8b7'],
    ['free', 'رایگان', '#8be669'],
    ['video', 'ویدئو', '#65bded'],
    ['attachments', 'فایل های ضمیمه', '#4ece3d'],
    ['practice', 'تمرین', '#eada68'],
    ['exam', 'آزمون', '#e89369'],
  ])('%p', (kind, label, color) => {
    expect(lessonBadge(kind)).toEqual({ label, color });
  });

  // 'toString' is inherited by every plain object, so it gives null only because the lookup asks
  // for an own key; 3 already fails the string check.
  it.each(['webinar', '', undefined, 'toString', 3])('%p gives an empty badge', (kind) => {
    expect(lessonBadge(kind)).toBeNull();
  });
});

describe('letter sizes and widths', () => {
  // 30 and 42 are the last lengths at their size; 31 and 43 are the first at the next smaller one.
  it.each([
    [30, 15, 13],
    [31, 12.5, 11],
    [42, 12.5, 11],
    [43, 11, 9],
  ])('a text of %p letters: title %p, subtitle %p', (n, title, subtitle) => {
    expect(sectionTitleSize('ب'.repeat(n))).toBe(title);
    expect(sectionSubtitleSize('ب'.repeat(n))).toBe(subtitle);
  });

  // At 25 letters the width is 330 * 2 / 5 = 132; at 24 it is 330 / 1.65, about 200, hence the
  // comparison that tolerates rounding.
  it.each([
    [24, 330 / 1.65],
    [25, 132],
  ])('a lesson title of %p letters is at most %p wide on a 330-wide screen', (n, width) => {
    expect(lessonTitleWidth('x'.repeat(n), 330)).toBeCloseTo(width);
  });
});

describe('locks and downloads', () => {
  // '0' and '' both count as not bought, so a private lesson stays closed; once bought, the
  // private flag changes nothing.
  it.each([
    [true, 0, 'lock-closed', 'black'],
    [false, 0, 'lock-open', 'black'],
    [true, '0', 'lock-closed', 'black'],
    [true, '', 'lock-closed', 'black'],
    [true, 1, 'lock-open', 'primary'],
    [false, 1, 'lock-open', 'primary'],
  ])('private %p, bought %p: %p in %p', (isPrivate, bought, name, tint) => {
    expect(lockIcon(isPrivate, bought)).toEqual({ name, tint });
  });

  it.each([
    [true, 0, '#bac2c5'],
    [true, 1, '#4ece3d'],
    [false, 0, '#4ece3d'],
  ])('download colour: private %p, bought %p', (isPrivate, bought, color) => {
    expect(downloadColor(isPrivate, bought)).toBe(color);
  });

  // The lock is decided before the address: a private lesson not bought gives 'signIn' even with
  // '#', which yields 'none' only when the lesson is public or bought.
  it.each([
    ['private, not bought, signed in', true, 0, signedIn, 'https://s.ir/f.zip', 'buy'],
    ['private, not bought, signed out', true, 0, signedOut, 'https://s.ir/f.zip', 'signIn'],
    ['private, not bought, no record', true, 0, undefined, '#', 'signIn'],
    ['private, bought', true, 1, signedIn, 'https://s.ir/f.zip', 'open'],
    ['public, signed out', false, 0, signedOut, 'https://s.ir/f.zip', 'open'],
    ['public, no address', false, 0, signedOut, '#', 'none'],
    ['private, bought, no address', true, 1, signedIn, '#', 'none'],
  ] as const)('%s', (_, isPrivate, bought, user, url, action) => {
    expect(downloadAction(isPrivate, bought, user, url)).toBe(action);
  });
});

describe('reading a lesson', () => {
  it('reads presence of a preview and a download, and any true value as private', () => {
    expect(
      readLesson({
        subtitlelesson: 'درس',
        private_lesson: 'yes',
        preview_video: { url: 'v.mp4' },
        download_lesson: { url: '#' },
        lesson_content: 7,
      }),
    ).toEqual({
      title: 'درس',
      sub: '',
      kind: '',
      icon: '',
      isPrivate: true,
      content: '7',
      preview: 'v.mp4',
      download: '#',
    });
    // A preview given as bare text is not a record, so it reads as null, just like the absent
    // download.
    const bare = readLesson({ private_lesson: '', preview_video: 'v.mp4' });
    expect([bare.isPrivate, bare.preview, bare.download]).toEqual([false, null, null]);
  });
});
