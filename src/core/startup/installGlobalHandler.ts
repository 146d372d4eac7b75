/*
 * Routes uncaught JS errors and unhandled promise rejections on native into `handleGlobalError`.
 * No stack is passed, so the logged one comes from the error itself.
 */
import { handleGlobalError } from './globalErrorHandler';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: () => void;
  }) => void;
}

/** Native: the JS error handler plus Hermes' promise-rejection tracking. */
export function installGlobalHandler(): void {
  ErrorUtils.setGlobalHandler((error) => handleGlobalError(error));
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
  // On an engine without this hook the optional calls do nothing, and only the handler above is
  // installed.
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handleGlobalError(error),
    onHandled: () => {},
  });
}
