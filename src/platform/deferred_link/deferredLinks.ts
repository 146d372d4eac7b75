/**
 * Deferred deep links: resolves an invitation that was opened before the app
 * was installed. No provider is reachable from this build, so the layer keeps
 * the contract start-up relies on (initialise with the app key, or fail) and
 * resolves no deferred link.
 */
export const DEFERRED_LINK_SERVICE_NAME = 'Deferred links';

export const deferredLinks = {
  /** Answers an optional text from the service (unused by the app). */
  async init(appKey: string): Promise<string | null> {
    if (!/^[A-Za-z0-9_-]{38}$/.test(appKey)) throw new Error('deferred link key not configured');
    return null;
  },
};
