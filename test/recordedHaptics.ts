import { haptics } from '@/platform/haptics/haptics';
import type { InMemoryHaptics } from '@/platform/haptics/inMemoryHaptics';

/** The impulses played so far; Jest's setup puts the in-memory recorder behind `haptics`. */
export const recordedHaptics = haptics as unknown as InMemoryHaptics;
