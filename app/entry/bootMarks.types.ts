/** What the app's entry tells the web page's script of its start (`pageBootWatch.ts`). */

/** Where the marks stand on the web page's window. */
export const BOOT_MARKS_KEY = '__appBoot';

/** The entry has run (its script is whole); the app's root is registered (its start is the app's own). */
export type BootMarks = { entryRan?: boolean; started?: boolean };

/** Sets one mark; nothing on phones. */
export type MarkBoot = (mark: keyof BootMarks) => void;
