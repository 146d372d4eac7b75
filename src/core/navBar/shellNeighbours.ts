import { type LocatorKey, serviceLocator } from '@/core/locator/serviceLocator';
import { log } from '@/core/logger/log';

/**
 * The shell's calls into features that land after it (profile, gifts, lottery, QR scan).
 * `core` cannot import features, so each feature binds its class or function here when it
 * lands; until then every call is skipped. Containers are sent events only while their class
 * is registered in the locator.
 */

/** What the shell uses of a state container. */
export interface LooseBloc<S = unknown> {
  readonly state: S;
  add(event: { type: string }): void;
  subscribe(listener: (state: S) => void): () => void;
}

/** The link fields of the profile's city shop, each possibly empty. */
export interface CityShopLinks {
  readonly whatsapp?: string | null;
  readonly instagram?: string | null;
  readonly twoGisAddress?: string | null;
}

export interface ProfileStateLike {
  readonly cityShop?: CityShopLinks | null;
}

export type ProfileEventName =
  'ResetProfileState' | 'GetProfileUserFetch' | 'LoadCityShop' | 'GetDiscountFetch';
export type GiftsEventName = 'GetGiftsListFetch';

export interface ShellNeighbourBindings {
  ProfileBloc?: LocatorKey<LooseBloc<ProfileStateLike>>;
  GiftsBloc?: LocatorKey<LooseBloc>;
  /**
   * `LotteryService.checkAndShowLotteryModal`; `isMounted` tells whether the shell still shows.
   * Asked by every signed-in shell: the service keeps its own once-per-run (and per-account) rule.
   */
  checkAndShowLotteryModal?: (isMounted: () => boolean) => unknown;
  /** The number of stored active gifts; the shell counts the box itself until this is bound. */
  countActiveGifts?: () => number;
  /** `showQrScannerSheet`: true after a successful discount scan. */
  showQrScannerSheet?: () => Promise<boolean | null | undefined>;
}

let bindings: ShellNeighbourBindings = {};

/** Called by a landing feature (or the app wiring) with what it offers the shell. */
export function bindShellNeighbours(next: ShellNeighbourBindings): void {
  bindings = { ...bindings, ...next };
}

function registered<S>(key: LocatorKey<LooseBloc<S>> | undefined): LooseBloc<S> | null {
  return key && serviceLocator.isRegistered(key) ? serviceLocator.get(key) : null;
}

export const shellNeighbours = {
  profileBloc(): LooseBloc<ProfileStateLike> | null {
    return registered(bindings.ProfileBloc);
  },

  sendToProfile(type: ProfileEventName): void {
    registered(bindings.ProfileBloc)?.add({ type });
  },

  sendToGifts(type: GiftsEventName): void {
    registered(bindings.GiftsBloc)?.add({ type });
  },

  /** Hands the check to the lottery, which decides whether this run (and account) still asks. */
  checkLottery(isMounted: () => boolean): void {
    const check = bindings.checkAndShowLotteryModal;
    if (!check) return;
    try {
      void Promise.resolve(check(isMounted)).catch(
        (error: unknown) => log.line`❌ Lottery check failed: ${String(error)}`,
      );
    } catch (error) {
      log.line`❌ Lottery check failed: ${String(error)}`;
    }
  },

  /** Null while the active-gift store has not bound its count. */
  countActiveGifts(): number | null {
    return bindings.countActiveGifts?.() ?? null;
  },

  /** Null while the scanner has not landed. */
  showQrScannerSheet(): Promise<boolean | null | undefined> | null {
    return bindings.showQrScannerSheet?.() ?? null;
  },
};

/** Tests only. */
export function resetShellNeighboursForTesting(): void {
  bindings = {};
}
