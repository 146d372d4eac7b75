import type { DocumentFrame } from './types';

const STYLE_ID = 'app-document-frame';

// A page hidden below the window (the shell's bar while the chat is open) must not make the
// document taller than the window: focusing a field would then scroll the whole page.
const CSS = `
html, body {
  height: 100%;
  margin: 0;
  overflow: hidden;
  overscroll-behavior: none;
}
#root {
  height: 100%;
  height: 100dvh;
  overflow: hidden;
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
