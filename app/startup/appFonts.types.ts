/** What each platform's font module gives the startup: the app's three families under their names. */
export type AppFonts = {
  /**
   * Starts loading "iransans", "iransansBold" and "iransansLight" once; resolves when all three
   * are loaded (on the web: their Persian face, the rest comes when a text draws it), rejects when
   * one failed (the next call starts again).
   */
  loadAppFonts: () => Promise<void>;
  /**
   * Starts the loads ahead of the startup, at the entry, where that does not delay the app's own
   * code; the startup's `loadAppFonts` joins them.
   */
  loadAppFontsAhead: () => void;
  /** True when all three families are loaded already (as `loadAppFonts` counts them). */
  appFontsLoaded: () => boolean;
};
