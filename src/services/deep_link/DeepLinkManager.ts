import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import { TopToast } from '@/core/common/TopToast';
import { appConfig, hostList } from '@/core/config/appConfig';
import { parseOrigin } from '@/core/internet_services/trustedHosts';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log, type SafeValue, safe } from '@/core/logger/log';
import type { Failure } from '@/core/usecase/usecase';
import { Emitter } from '@/core/utils/Emitter';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { type AppLocalizations, lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { LocalizationService } from '@/services/localization/LocalizationService';

import { linkForLog } from './deepLinkLog';
import { type DeepLinkNavigator, rootDeepLinkNavigator, type ShellTab } from './deepLinkNavigation';
import {
  type AppLink,
  clipboardCode,
  hasRefKey,
  isDeferredLink,
  isValidReferralCode,
  type LinkSources,
  parseAppLink,
  refParameter,
  routeFor,
} from './deepLinkRules';
import { deepLinkTexts } from './deepLinkTexts';
import { PromoCodeSuccessDialog } from './PromoCodeSuccessDialog';

/** The platform's incoming links and the clipboard. */
export interface DeepLinkPlatform {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Every link that arrives while the app runs. */
  onLink(listener: (link: string) => void): { remove(): void };
  readClipboard(): Promise<string | null>;
  clearClipboard(): Promise<void>;
}

/** The top notices the manager shows over the root navigator. */
export interface DeepLinkNotices {
  showError(message: string, title: string, durationMs: number): void;
  showWarning(message: string, title: string, durationMs: number): void;
  /** Always 4 s. */
  showInfo(message: string, title: string): void;
}

export interface DeepLinkDeps {
  readonly platform: DeepLinkPlatform;
  readonly navigator: DeepLinkNavigator;
  readonly notices: DeepLinkNotices;
  /** The message table of the language in force; null without one. */
  readonly messageTable: () => AppLocalizations | null;
  readonly showPromoCodeSuccess: (code: string) => Promise<void>;
  readonly sources: () => LinkSources;
  readonly afterNextFrame: (callback: () => void) => void;
}

/** Between the new shell and the discount page pushed over it. */
export const DISCOUNT_PAGE_DELAY_MS = 200;
/** Between the shell of an applied code and the success dialog. */
export const SUCCESS_DIALOG_DELAY_MS = 500;
/** Between the next frame and a notice. */
export const NOTICE_DELAY_MS = 500;

const APP_SCHEME = ((): string => {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === 'string' && first !== '' ? first : 'vornel';
})();

/** Our sources as configured; the invitation web base's host always counts as an app-link host. */
export function configuredLinkSources(): LinkSources {
  const hosts = hostList(appConfig.appLinkHosts);
  const webHost = parseOrigin(appConfig.referralWebBase)?.host;
  return {
    appLinkHosts: webHost && !hosts.includes(webHost) ? [...hosts, webHost] : hosts,
    deferredLinkDomain: appConfig.deferredLinkDomain.trim().toLowerCase(),
    appStoreHost: appConfig.appStoreHost.trim().toLowerCase(),
    appScheme: APP_SCHEME,
  };
}

const expoPlatform: DeepLinkPlatform = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
  readClipboard: () => Clipboard.getStringAsync(),
  clearClipboard: async () => {
    await Clipboard.setStringAsync('');
  },
};

const topToastNotices: DeepLinkNotices = {
  showError: (message, title, durationMs) => TopToast.showError(message, { title, durationMs }),
  showWarning: (message, title, durationMs) => TopToast.showWarning(message, { title, durationMs }),
  showInfo: (message, title) => TopToast.showInfo(message, { title }),
};

/** The table the root navigator shows: that of the language service's locale. */
function currentMessageTable(): AppLocalizations | null {
  if (!serviceLocator.isRegistered(LocalizationService)) return null;
  return lookupAppLocalizations(
    serviceLocator.get(LocalizationService).effectiveLocale.languageCode,
  );
}

const afterNextFrame = (callback: () => void): void => {
  requestAnimationFrame(() => callback());
};

function defaultDeps(): DeepLinkDeps {
  return {
    platform: expoPlatform,
    navigator: rootDeepLinkNavigator,
    notices: topToastNotices,
    messageTable: currentMessageTable,
    showPromoCodeSuccess: (code) => PromoCodeSuccessDialog.show(code),
    sources: configuredLinkSources,
    afterNextFrame,
  };
}

const isAuthorisationFailure = (message: string): boolean => {
  const lower = message.toLowerCase();
  return (
    message.includes('401') ||
    lower.includes('unauthorized') ||
    lower.includes('token') ||
    lower.includes('авторизац')
  );
};

const isAuthorisationError = (text: string): boolean => {
  const lower = text.toLowerCase();
  return lower.includes('401') || lower.includes('unauthorized') || lower.includes('token');
};

/**
 * Receives the app's links (the one that launched it and every later one) and the deferred
 * referral code on the clipboard. A link counts only when its parsed host is one of ours or it
 * uses the app's scheme; its valid `ref` code is kept (field `ref` and the preference
 * "promo_code") for the next sign-in or registration, and its path picks the screen. A signed-in
 * user opening an invitation has the code applied at once. Navigation and notices go through the
 * root navigator and are skipped while it is not there (the splash); the code is still kept.
 */
export class DeepLinkManager {
  private static _instance: DeepLinkManager | null = null;

  /** The last link of an app-link host or of the deferred-link service; kept only. */
  lastDeepLink: string | null = null;
  /** The last valid referral code taken from a link or the clipboard; never cleared in a run. */
  ref: string | null = null;
  /** Every link once routed. */
  deepLinkController = new Emitter<string>();
  /** Every referral code as it is taken. */
  referralCodeController = new Emitter<string | null>();

  private linkSubscription: { remove(): void } | null = null;
  private active = false;
  // Tasks started by an earlier initialize that was disposed do nothing when they resume.
  private session = 0;

  private constructor(private readonly deps: DeepLinkDeps) {}

  static get instance(): DeepLinkManager {
    return (this._instance ??= new DeepLinkManager(defaultDeps()));
  }

  /** A manager of its own over other ports (tests); not the app's instance. */
  static withDeps(deps: Partial<DeepLinkDeps>): DeepLinkManager {
    return new DeepLinkManager({ ...defaultDeps(), ...deps });
  }

  /**
   * Starts link handling and the clipboard check and returns at once. While started, a second
   * call (development re-mounts) only logs; after `dispose` it starts again.
   */
  initialize(): void {
    if (this.active) {
      log.line`⚠️ DeepLinkManager already initialized, skipping`;
      return;
    }
    log.line`🔗 Initializing DeepLinkManager...`;
    this.active = true;
    const session = ++this.session;
    void this._setupAppLinks(session);
    void this._checkClipboardForPromoCode(session);
    const sources = this.deps.sources();
    const domains = [...sources.appLinkHosts, sources.deferredLinkDomain].filter((d) => d !== '');
    log.line`✅ Deep link listener activated for domains: [${safe(domains.join(', '))}]`;
  }

  /** Stops listening; listeners of the two streams are dropped. */
  dispose(): void {
    this.linkSubscription?.remove();
    this.linkSubscription = null;
    this.active = false;
    this.referralCodeController = new Emitter<string | null>();
    this.deepLinkController = new Emitter<string>();
  }

  private isCurrent(session: number): boolean {
    return this.active && this.session === session;
  }

  private async _setupAppLinks(session: number): Promise<void> {
    try {
      const initial = await this.deps.platform.getInitialLink();
      if (!this.isCurrent(session)) return;
      if (initial) this._receive(initial, (shown) => log.line`🔗 Initial deep link: ${shown}`);
      this.linkSubscription = this.deps.platform.onLink((link) => {
        if (this.isCurrent(session))
          this._receive(link, (shown) => log.line`🔗 Received deep link: ${shown}`);
      });
      log.line`✅ Deep link stream listener active`;
    } catch (error) {
      log.line`⚠️ Deep link setup failed: ${String(error)}`;
    }
  }

  /** The source check: a link from anywhere else is dropped, and its text never logged. */
  private _receive(text: string, logReceived: (shown: SafeValue) => void): void {
    const link = parseAppLink(text, this.deps.sources());
    if (!link) {
      log.line`🚫 Ignored a link from an unknown host or scheme`;
      return;
    }
    logReceived(linkForLog(link));
    this._handleIncomingLink(link);
  }

  private _handleIncomingLink(link: AppLink): void {
    log.line`🔗 Received deep link: ${linkForLog(link)}`;
    this._extractRefParameter(link);
    if (isDeferredLink(link, this.deps.sources()) || link.isAppLinkHost) {
      this.lastDeepLink = link.text;
      log.line`💾 Saved deep link: ${linkForLog(link)}`;
    }
    this._navigateBasedOnDeepLink(link);
  }

  /** Keeps a valid `ref` code; gives it, or "" when there is none to keep. */
  private _extractRefParameter(link: AppLink): string {
    try {
      const code = refParameter(link);
      if (code === null || code === '') return '';
      if (!isValidReferralCode(code)) {
        log.line`⚠️ Ignored a referral code that is not a valid code`;
        return '';
      }
      this.ref = code;
      log.line`💎 Extracted ref parameter: ${code}`;
      UserDataManager.savePromoCode(code).then(
        () => log.line`💾 Saved referral promo code to local storage: ${code}`,
        (error: unknown) => log.line`⚠️ Failed to save promo code: ${String(error)}`,
      );
      this.referralCodeController.emit(code);
      return code;
    } catch (error) {
      log.line`❌ Error extracting ref parameter: ${String(error)}`;
      return '';
    }
  }

  private _navigateBasedOnDeepLink(link: AppLink): void {
    try {
      const path = link.path.toLowerCase();
      log.line`🧭 Navigating based on deep link path: ${safe(path)}`;
      switch (routeFor(path, hasRefKey(link))) {
        case 'discount':
          this._navigateToDiscount();
          break;
        case 'referral':
          void this._handleReferralLink(link);
          break;
        case 'gifts':
          this._navigateToShell(4, () => log.line`✅ Navigated to gifts page via deep link`);
          break;
        case 'profile':
          this._navigateToShell(1, () => log.line`✅ Navigated to profile via deep link`);
          break;
        case 'unknown':
          log.line`📱 Unknown deep link, staying on current screen`;
          break;
      }
      this.deepLinkController.emit(link.text);
    } catch (error) {
      log.line`❌ Error navigating based on deep link: ${String(error)}`;
    }
  }

  private async _handleReferralLink(link: AppLink): Promise<void> {
    let code: string | null;
    try {
      code = refParameter(link);
    } catch {
      code = null;
    }
    if (!code || !isValidReferralCode(code)) {
      this._navigateToDiscount();
      return;
    }
    log.line`🔗 Processing referral link with code: ${code}`;

    if (!(await this.isSignedIn())) {
      log.line`👤 User not logged in, promo code saved for later`;
      this._showInfoToast(code);
      this._navigateToDiscount();
      return;
    }

    const user = await UserDataManager.getUser().catch((error: unknown) => {
      log.line`⚠️ Could not read the stored user: ${String(error)}`;
      return null;
    });
    if (user && (user.userPromoCode ?? 0) >= 1) {
      log.line`ℹ️ User already has used promo code, navigating to discount page`;
      await this.clearPromoCode();
      this._showWarningToast();
      this._navigateToDiscount();
      return;
    }

    log.line`💎 User appears logged in, trying to apply promo code: ${code}`;
    try {
      // A link that launched the app can arrive while start-up is still filling the locator.
      await serviceLocator.whenReady();
      const result = await serviceLocator.get(DiscountRepository).postPromoCode(code);
      result.match(
        () => this.onApplied(code),
        (failure) => this.onApplyFailure(code, failure),
      );
    } catch (error) {
      const text = String(error);
      log.line`❌ Error applying promo code: ${text}`;
      if (isAuthorisationError(text)) {
        log.line`🔄 Token error caught, saving promo code for later: ${code}`;
        await UserDataManager.savePromoCode(code).catch(
          (e: unknown) => log.line`⚠️ Failed to save promo code: ${String(e)}`,
        );
        this._showInfoToast(code);
      } else {
        this._showErrorToast(deepLinkTexts.applyError);
      }
      this._navigateToDiscount();
    }
  }

  private onApplied(code: string): void {
    log.line`✅ Promo code applied successfully via deep link`;
    void this.clearPromoCode();
    this._safeNavigate(() => this.deps.navigator.replaceWithShell(0, true));
    setTimeout(() => {
      if (!this.deps.navigator.isReady()) return;
      this.deps
        .showPromoCodeSuccess(code)
        .catch((error: unknown) => log.line`❌ Promo code dialog failed: ${String(error)}`);
    }, SUCCESS_DIALOG_DELAY_MS);
  }

  private onApplyFailure(code: string, failure: Failure): void {
    log.line`⚠️ Failed to apply promo code: ${failure.message}`;
    if (isAuthorisationFailure(failure.message)) {
      log.line`🔄 Token invalid, saving promo code for later: ${code}`;
      UserDataManager.savePromoCode(code).catch(
        (error: unknown) => log.line`⚠️ Failed to save promo code: ${String(error)}`,
      );
      this._showInfoToast(code);
    } else {
      this._showErrorToast(failure.message);
    }
    this._navigateToDiscount();
  }

  private async isSignedIn(): Promise<boolean> {
    try {
      return await UserDataManager.isUserLoggedIn();
    } catch (error) {
      log.line`⚠️ Could not read the sign-in state: ${String(error)}`;
      return false;
    }
  }

  private async clearPromoCode(): Promise<void> {
    try {
      await UserDataManager.clearPromoCode();
    } catch (error) {
      log.line`⚠️ Failed to clear promo code: ${String(error)}`;
    }
  }

  /** A deferred code behind the marker on the clipboard: kept, then the clipboard emptied. */
  private async _checkClipboardForPromoCode(session: number): Promise<void> {
    try {
      const text = await this.deps.platform.readClipboard();
      if (!this.isCurrent(session)) return;
      if (!text) {
        log.line`📋 Clipboard is empty, no deferred promo code`;
        return;
      }
      const code = clipboardCode(text);
      if (code === null) {
        log.line`📋 Clipboard does not contain Vornel promo code`;
        return;
      }
      if (code === '') return;
      if (!isValidReferralCode(code)) {
        log.line`⚠️ Ignored a referral code that is not a valid code`;
        return;
      }
      log.line`📋 Found deferred promo code in clipboard: ${code}`;
      if ((await UserDataManager.getPromoCode()) === code) {
        log.line`📋 Promo code already saved, skipping`;
        return;
      }
      await UserDataManager.savePromoCode(code);
      log.line`💾 Deferred promo code saved: ${code}`;
      await this.deps.platform.clearClipboard();
      log.line`🧹 Clipboard cleared after extracting promo code`;
      this.ref = code;
      this.referralCodeController.emit(code);
    } catch (error) {
      log.line`⚠️ Error checking clipboard for promo code: ${String(error)}`;
    }
  }

  // ---- navigation

  private _safeNavigate(action: () => void): void {
    if (!this.deps.navigator.isReady()) {
      log.line`⚠️ Navigator not available for deep link navigation`;
      return;
    }
    try {
      action();
    } catch (error) {
      log.line`❌ Navigation error: ${String(error)}`;
    }
  }

  /** A new shell in the user's real sign-in state; `then` runs once it has been asked for. */
  private _navigateToShell(tab: ShellTab, logDone: () => void, then?: () => void): void {
    void this.isSignedIn().then((signedIn) =>
      this._safeNavigate(() => {
        this.deps.navigator.replaceWithShell(tab, signedIn);
        logDone();
        then?.();
      }),
    );
  }

  private _navigateToDiscount(): void {
    this._navigateToShell(
      1,
      () => log.line`✅ Navigated to discount page via deep link`,
      () => {
        setTimeout(() => {
          if (this.deps.navigator.isReady()) this.deps.navigator.pushDiscountPage();
        }, DISCOUNT_PAGE_DELAY_MS);
      },
    );
  }

  // ---- notices

  /** After the next frame and 500 ms, over the root navigator; dropped while there is none. */
  private _showNotice(show: (table: AppLocalizations | null) => void): void {
    this.deps.afterNextFrame(() => {
      setTimeout(() => {
        if (!this.deps.navigator.isReady()) return;
        try {
          show(this.deps.messageTable());
        } catch (error) {
          log.line`⚠️ Deep link notice failed: ${String(error)}`;
        }
      }, NOTICE_DELAY_MS);
    });
  }

  private _showErrorToast(message: string): void {
    this._showNotice(() => this.deps.notices.showError(message, deepLinkTexts.errorTitle, 5000));
  }

  private _showWarningToast(): void {
    this._showNotice((table) =>
      this.deps.notices.showWarning(
        deepLinkTexts.usedMessage(table),
        deepLinkTexts.usedTitle(table),
        5000,
      ),
    );
  }

  private _showInfoToast(code: string): void {
    this._showNotice((table) =>
      this.deps.notices.showInfo(
        deepLinkTexts.savedMessage(table, code),
        deepLinkTexts.savedTitle(table),
      ),
    );
  }
}

/** The app's one manager, started and stopped by the splash wrapper. */
export const globalDeepLinkManager = (): DeepLinkManager => DeepLinkManager.instance;
