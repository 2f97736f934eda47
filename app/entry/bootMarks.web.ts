/** Web: the entry's marks for the page's script, which reloads the page when the app's scripts fail to start. */
import { BOOT_MARKS_KEY, type BootMarks, type MarkBoot } from './bootMarks.types';

/** Sets the mark on the window. */
export const markBoot: MarkBoot = (mark) => {
  const holder = window as unknown as Record<string, BootMarks | undefined>;
  holder[BOOT_MARKS_KEY] = { ...holder[BOOT_MARKS_KEY], [mark]: true };
};
