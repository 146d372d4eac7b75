import { handleGlobalError } from './globalErrorHandler';

/** Web: uncaught errors and unhandled rejections of the page. */
export function installGlobalHandler(): void {
  window.addEventListener('error', (event) =>
    handleGlobalError(event.error ?? event.message, event.error?.stack),
  );
  window.addEventListener('unhandledrejection', (event) =>
    handleGlobalError(event.reason, event.reason instanceof Error ? event.reason.stack : undefined),
  );
}
