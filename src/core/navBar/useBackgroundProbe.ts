import { useEffect } from 'react';

import { BackgroundProbe, type BackgroundBoundary } from './backgroundProbe';

/**
 * Runs a control's background probe from mount to unmount. Pixels behind a view cannot be
 * read back on this platform, so a sample only confirms that the tab area is laid out; the
 * controls keep their light-background look, which is the only look they have.
 */
export function useBackgroundProbe(boundary: BackgroundBoundary, control: string): void {
  useEffect(() => {
    const probe = new BackgroundProbe({ boundary, control, sample: () => undefined });
    probe.start();
    return () => probe.dispose();
  }, [boundary, control]);
}
