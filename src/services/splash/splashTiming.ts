import { log } from '@/core/logger/log';

export const MIN_SPLASH_MS = 2000;

export type StartupOutcome = { ready: true } | { ready: false; error: string };

/**
 * The services step and the minimum splash time side by side; a failure is
 * reported only once the minimum time has passed too. Never fails.
 */
export async function initializeApp(
  services: () => Promise<void>,
  minDurationMs = MIN_SPLASH_MS,
): Promise<StartupOutcome> {
  log.line`🚀 Starting app initialization...`;
  const delay = new Promise<void>((resolve) => setTimeout(resolve, minDurationMs));
  const [result] = await Promise.allSettled([services(), delay]);
  if (result.status === 'fulfilled') {
    log.line`✅ Services initialized successfully`;
    return { ready: true };
  }
  const error = result.reason;
  log.line`❌ Error during app initialization: ${String(error)}`;
  log.line`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`;
  return { ready: false, error: String(error) };
}
