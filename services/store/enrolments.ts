/**
 * News of a new enrolment in this run: a paid purchase tells it, and the my-courses tab, which
 * otherwise fetches its list only when first shown or pulled down, fetches again on hearing it.
 */
let changes = 0;
const listeners = new Set<() => void>();

/** Tells the listeners that the signed-in user has become a student of another course. */
export function noteEnrolment(): void {
  changes += 1;
  for (const listener of listeners) listener();
}

/** How many enrolments this run has heard of; a change means the lists of courses may be stale. */
export function enrolmentCount(): number {
  return changes;
}

/** Calls `listener` at every enrolment; returns its removal. */
export function onEnrolment(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
