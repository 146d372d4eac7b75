import type { ReactNode } from 'react';

/** A choice item of the pickers and drop-downs; `icon` is an empty view where there is nothing to show. */
export interface Menu {
  name: string;
  id: number;
  icon: ReactNode;
}
