/** The page the app lives in, where there is one (the web). */
export interface DocumentFrame {
  /**
   * The app's root fills the window exactly and the document itself never scrolls: only the
   * app's own scroll views do, and no scroll chains past them to the document (where a browser
   * would take a sideways overscroll as the history swipe). Safe to call more than once.
   */
  fitToWindow(): void;
}
