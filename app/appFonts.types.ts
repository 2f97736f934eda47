/** What each platform's font module gives the startup: the app's three families under their names. */
export type AppFonts = {
  /**
   * Starts loading "iransans", "iransansBold" and "iransansLight" once; resolves when all three
   * are loaded, rejects when one failed (the next call starts again).
   */
  loadAppFonts: () => Promise<void>;
  /** True when all three families are loaded already. */
  appFontsLoaded: () => boolean;
};
