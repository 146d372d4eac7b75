import { log } from '@/core/logger/log';

/**
 * The referral and app-link handler, one per process. Start-up starts and
 * stops it; link handling itself lands with the account flow.
 */
export class DeepLinkManager {
  private static _instance: DeepLinkManager | null = null;
  private started = false;

  static get instance(): DeepLinkManager {
    return (this._instance ??= new DeepLinkManager());
  }

  /** Returns at once. Development re-mounts may call it twice: the second call only logs. */
  initialize(): void {
    if (this.started) {
      log.line('⚠️ DeepLinkManager already initialized, skipping');
      return;
    }
    this.started = true;
    log.line('🔗 Initializing DeepLinkManager...');
  }

  dispose(): void {
    this.started = false;
  }
}

export const globalDeepLinkManager = (): DeepLinkManager => DeepLinkManager.instance;
