/** The one thing the startup asks of the platform's layout direction. */

/**
 * Forbids mirroring of layouts for good; returns true when the layouts were mirrored at this
 * moment and a reload was asked for (which happens at most once on a phone).
 */
export type ForbidMirroring = () => boolean;
