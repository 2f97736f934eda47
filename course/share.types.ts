/** The interface of the share twins. */

/** What is shared: the course title, and its address as message and link. */
export type ShareContent = { title: string; url: string };

/**
 * How a share ended: shared (or dismissed by the user); or, where no share sheet exists, the address
 * copied to the clipboard, or not even that ('notCopied': the page then shows the address itself).
 */
export type ShareOutcome = 'shared' | 'copied' | 'notCopied';

/** Opens the share sheet; a failure is told to the user by the twin itself. */
export type ShareCourse = (content: ShareContent) => Promise<ShareOutcome>;
