/** Phones: the app runs once; there are no other tabs to follow. */
import type { FollowOtherTabs } from './sessionTabs.types';

/** Does nothing. */
export const followOtherTabs: FollowOtherTabs = () => undefined;
