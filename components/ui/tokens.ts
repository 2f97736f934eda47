/**
 * The app's own colours, named by what they mean. The site's colours come with the options; these
 * stand where the app draws something the options do not colour, or before they have come.
 */
export const TOKENS = {
  /** The light ground when the options give none. */
  paper: '#ffffff',
  /** Text when the options give no dark colour (the error page, drawn before any options). */
  ink: '#222222',
  /** A quiet text or hint when the options give no grey. */
  hint: '#64748b',
  /** A field's hint when the options give no dark grey. */
  fieldHint: '#64748b',
  /** Thin lines between rows of a widget. */
  rule: '#dddddd',
  /** Lines between lesson rows, and the lesson icon's box. */
  hairline: '#eeeeee',
  /** The header of a lesson section. */
  sectionGround: '#f7f7f7',
  /** A lesson's second line. */
  subtleText: '#757575',
  /** The details lines of the payment result. */
  detailsText: '#696969',
  /** An amount to pay. */
  amount: '#b45309',
  /** A good outcome: prices, a paid order, an accepted code. */
  success: '#008000',
  /** A bad outcome: a list price struck through, a failed payment, a refused code. */
  danger: '#ff0000',
  /** A lesson's preview button. */
  preview: '#ff6060',
  /** A lesson's download button while it is locked, and once it may be taken. */
  downloadLocked: '#bac2c5',
  downloadOpen: '#4ece3d',
  /** A glyph drawn without a colour of its own. */
  glyph: '#000000',
  /** The keyboard's focus ring. */
  focusRing: '#0f172a',
  /** The status bar's icons in their two styles, as the platforms draw them. */
  barIconsLight: '#ffffff',
  barIconsDark: '#000000',
} as const;

/** The colour of each kind of lesson's badge. */
export const LESSON_TYPE_COLOURS = {
  sound: '#a76388',
  quiz: '#bd83ef',
  lecture: '#68e8b7',
  free: '#8be669',
  video: '#65bded',
  attachments: '#4ece3d',
  practice: '#eada68',
  exam: '#e89369',
} as const;

/** The colours of the connection-error picture, drawn as SVG on the web (it follows assets/conError.png). */
export const ERROR_PICTURE_COLOURS = {
  shadow: '#dde3ec',
  halo: '#eef1f6',
  sign: '#9aa8ba',
  alert: '#e5484d',
  mark: '#ffffff',
} as const;
