/** The error page's picture: a wireless sign with a warning mark, 400 × 300 units at full size. */

/** What the picture is drawn with: its size on the page, its read-out name and its test id. */
export type ConnectionErrorPictureProps = { width: number; height: number; label: string; testID: string };
