/** The interface of the session twins: the app's other open tabs. */

/** Starts following the sign-ins and sign-outs made in the app's other open tabs. */
export type FollowOtherTabs = () => void;
