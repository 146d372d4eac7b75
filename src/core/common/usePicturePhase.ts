import type { ImageErrorEventData, ImageLoadEventData } from 'expo-image';
import { useState } from 'react';

/** Where a remote picture stands: asked for, drawn, or failed (then a placeholder shows). */
export type PicturePhase = 'loading' | 'shown' | 'failed';

/**
 * The phase of one `expo-image` picture and the handlers that move it on; `also` hears the
 * same events (a picture's size, a log line).
 */
export function usePicturePhase(also?: {
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  /** The picture shown: another one starts loading again, and a late event of the one before
   *  moves nothing. */
  source?: string;
}): {
  phase: PicturePhase;
  handlers: {
    onLoad: (event: ImageLoadEventData) => void;
    onError: (event: ImageErrorEventData) => void;
  };
} {
  const source = also?.source;
  const [state, setState] = useState<{ source?: string; phase: PicturePhase }>({
    source,
    phase: 'loading',
  });
  const phase = state.source === source ? state.phase : 'loading';
  return {
    phase,
    handlers: {
      onLoad: (event) => {
        also?.onLoad?.(event);
        setState({ source, phase: 'shown' });
      },
      onError: (event) => {
        also?.onError?.(event);
        setState({ source, phase: 'failed' });
      },
    },
  };
}
