import type { DocumentFrame } from './types';

const STYLE_ID = 'app-document-frame';

// Clipped rather than hidden: a hidden overflow still scrolls when a focused field is brought
// into view, and a view parked below the window (the shell's bar while the chat is open) would
// then carry the whole app up and the page's header out of sight.
const CSS = `
html, body {
  height: 100%;
  margin: 0;
  overflow: hidden;
  overflow: clip;
  overscroll-behavior: none;
}
#root {
  height: 100%;
  height: 100dvh;
  overflow: hidden;
  overflow: clip;
  overscroll-behavior: none;
}
`;

export const documentFrame = {
  fitToWindow() {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    document.head.appendChild(style);
  },
} satisfies DocumentFrame;
