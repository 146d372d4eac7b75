import { createContext, useContext } from 'react';

import type { LocalizationService } from './LocalizationService';

/** The app's one language service, provided by value at the root (never disposed there). */
export const LocalizationContext = createContext<LocalizationService | null>(null);

export function useLocalizationService(): LocalizationService {
  const service = useContext(LocalizationContext);
  if (!service) throw new Error('No LocalizationService provided above this component');
  return service;
}
