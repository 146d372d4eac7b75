/*
 * Runs a `DeepLinkManager` against fakes for the platform, the root navigator, the notices and the
 * discount repository, and checks what a link or a clipboard code leads to. `start` stores the
 * sign-in state, builds the manager and initializes it; `settle` then moves the fake clock so that
 * delayed steps run. The results are read from the recorded navigator calls, notices, dialogs and
 * applied codes, from `manager.ref`, and from the code stored by `UserDataManager`. Storage,
 * service locator and repository answers are shared between tests, so they are reset before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { err, ok } from 'neverthrow';

import { serviceLocator } from '@/core/locator/serviceLocator';
import { captureLog } from '@/core/logger/log';
import { Failure, type FutureResult } from '@/core/usecase/usecase';
import { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { type AppLocalizations, lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { anAuthUser } from '@test/fixtures/authUser';
import * as secureStoreMock from '@test/mocks/expoSecureStore';

import { DeepLinkManager, type DeepLinkNotices, type DeepLinkPlatform } from './DeepLinkManager';
import type { DeepLinkNavigator } from './deepLinkNavigation';
import type { LinkSources } from './deepLinkRules';

/**
 * The hosts and the scheme that count as the app's own in these tests; links below are accepted or
 * ignored by comparison with them.
 */
const sources: LinkSources = {
  appLinkHosts: ['vornel.kz'],
  deferredLinkDomain: 'go.vornel.kz',
  appStoreHost: 'play.google.com',
  appScheme: 'vornel',
};

type Apply = () => FutureResult<string>;

/**
 * The locator gets a factory, so the tests never hold the repository instance. The static fields
 * let them choose its answer and read the applied codes all the same.
 */
class FakeDiscountRepository extends DiscountRepository {
  static answer: Apply = async () => ok('OK');
  static applied: string[] = [];
  getReferralInfo(): FutureResult<ReferralInfo> {
    return Promise.resolve(ok(ReferralInfo.fromJson({})));
  }
  postPromoCode(code: string): FutureResult<string> {
    // Recorded before the answer runs, so an attempt that fails or throws still counts as applied
    // in the assertions.
    FakeDiscountRepository.applied.push(code);
    return FakeDiscountRepository.answer();
  }
  checkReferralAvailability(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/**
 * Plays the operating system: it answers the initial link and the clipboard, and `send` delivers a
 * link as if it arrived while the app runs. The counters show whether a start asked more than
 * once.
 */
class FakePlatform implements DeepLinkPlatform {
  private readonly listeners = new Set<(link: string) => void>();
  initialCalls = 0;
  clipboardReads = 0;
  /** While set, the initial link is answered only once it resolves. */
  gate: Promise<void> | null = null;
  constructor(
    private initial: string | null = null,
    public clipboard: string | null = null,
  ) {}
  async getInitialLink() {
    this.initialCalls += 1;
    // With no gate this awaits null, which still yields once, so the link never arrives
    // synchronously. The counter goes up before the wait, so a call held at the gate is already
    // counted.
    await this.gate;
    return this.initial;
  }
  onLink(listener: (link: string) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  async readClipboard() {
    this.clipboardReads += 1;
    return this.clipboard;
  }
  async clearClipboard() {
    this.clipboard = '';
  }
  send(link: string) {
    // Loops over a copy, so a listener that unsubscribes while handling the link does not change
    // the set being walked.
    for (const listener of [...this.listeners]) listener(link);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

/** Records what the manager asks of the root navigator, as short lines. */
class FakeNavigator implements DeepLinkNavigator {
  /**
   * Set to false through `start` to play the phase in which no root navigator is mounted yet.
   */
  ready = true;
  readonly calls: string[] = [];
  isReady() {
    return this.ready;
  }
  replaceWithShell(tab: number, signedIn: boolean) {
    // Tab and sign-in state share one string, so `replaceWithShell(1, false)` reads as `shell 1
    // guest` in the expectations.
    this.calls.push(`shell ${tab} ${signedIn ? 'signed-in' : 'guest'}`);
  }
  pushDiscountPage() {
    this.calls.push('discount page');
  }
}

interface Notice {
  kind: string;
  message: string;
  title: string;
  durationMs: number;
}

class FakeNotices implements DeepLinkNotices {
  readonly shown: Notice[] = [];
  showError(message: string, title: string, durationMs: number) {
    this.shown.push({ kind: 'error', message, title, durationMs });
  }
  showWarning(message: string, title: string, durationMs: number) {
    this.shown.push({ kind: 'warning', message, title, durationMs });
  }
  showInfo(message: string, title: string) {
    // `showInfo` receives no duration, so the 4000 is filled in here to give the three kinds one
    // shape. Seeing 4000 in an info notice therefore says nothing about what the manager passed.
    this.shown.push({ kind: 'info', message, title, durationMs: 4000 });
  }
}

interface Setup {
  initial?: string | null;
  gate?: Promise<void>;
  clipboard?: string | null;
  signedIn?: boolean;
  usedPromoCode?: number | null;
  savedCode?: string;
  ready?: boolean;
  table?: AppLocalizations | null;
}

/**
 * Everything stored is written before `initialize`, because the manager acts on the sign-in state
 * and the saved code it finds. The function returns without moving the clock, so a test can still
 * subscribe to a stream or step through the delays itself.
 */
async function start(setup: Setup = {}) {
  if (setup.signedIn) {
    await UserDataManager.saveToken('token-1');
    // A user is stored only together with a token, so `usedPromoCode` has no effect unless
    // `signedIn` is set. Left out, it becomes 0, the value of a user who has not used a code.
    await UserDataManager.saveUser(anAuthUser({ userPromoCode: setup.usedPromoCode ?? 0 }));
  }
  if (setup.savedCode) await UserDataManager.savePromoCode(setup.savedCode);
  const platform = new FakePlatform(setup.initial ?? null, setup.clipboard ?? null);
  platform.gate = setup.gate ?? null;
  const navigator = new FakeNavigator();
  navigator.ready = setup.ready ?? true;
  const notices = new FakeNotices();
  const dialogs: string[] = [];
  // Null and undefined differ here: a missing `table` gives the English one, while an explicit
  // null means that no table is loaded. Using `??` would merge the two cases.
  const table = setup.table === undefined ? lookupAppLocalizations('en') : setup.table;
  const manager = DeepLinkManager.withDeps({
    platform,
    navigator,
    notices,
    messageTable: () => table,
    // `push` returns the new length; `void` discards it so that the callback resolves to
    // undefined.
    showPromoCodeSuccess: async (code) => void dialogs.push(code),
    sources: () => sources,
  });
  manager.initialize();
  return { manager, platform, navigator, notices, dialogs };
}

/** Lets every started task, frame and timer of the manager run. */
const settle = () => jest.advanceTimersByTimeAsync(2000);

// Leaves an empty storage and a locator that is already filled and marked ready, as after a
// finished start-up. Fake timers are switched on last, so the awaited clearing above still runs on
// the real clock.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__clear();
  serviceLocator.reset();
  serviceLocator.registerFactory(DiscountRepository, () => new FakeDiscountRepository());
  serviceLocator.markReady();
  FakeDiscountRepository.answer = async () => ok('OK');
  FakeDiscountRepository.applied = [];
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  serviceLocator.reset();
});

describe('routing a link by its path, in the real sign-in state', () => {
  // `calls` is the exact order of navigator calls and `kept` is the code expected both in
  // `manager.ref` and in storage. An empty `calls` means that the current screen stays.
  it.each([
    {
      name: 'an invitation without a code opens the discount page, no notice',
      link: 'https://vornel.kz/invite',
      signedIn: false,
      calls: ['shell 1 guest', 'discount page'],
      kept: null,
    },
    {
      name: '/profile with a code keeps it and runs the referral flow (row 4 before row 6)',
      link: 'https://vornel.kz/profile?ref=FRIEND10',
      signedIn: false,
      calls: ['shell 1 guest', 'discount page'],
      kept: 'FRIEND10',
    },
    {
      name: '/discount with a code keeps it and opens the discount page without applying it',
      link: 'https://vornel.kz/discount?ref=FRIEND10',
      signedIn: true,
      calls: ['shell 1 signed-in', 'discount page'],
      kept: 'FRIEND10',
    },
    {
      name: '/gift opens the gifts tab',
      link: 'https://vornel.kz/gift',
      signedIn: true,
      calls: ['shell 4 signed-in'],
      kept: null,
    },
    {
      name: '/bonus opens the profile tab',
      link: 'https://vornel.kz/bonus',
      signedIn: true,
      calls: ['shell 1 signed-in'],
      kept: null,
    },
    {
      name: '/profile of a guest opens the guest shell',
      link: 'https://vornel.kz/profile',
      signedIn: false,
      calls: ['shell 1 guest'],
      kept: null,
    },
    {
      name: 'the app scheme routes like the web domain',
      link: 'vornel://gifts',
      signedIn: false,
      calls: ['shell 4 guest'],
      kept: null,
    },
    {
      name: 'a deferred short link is ours too',
      link: 'https://go.vornel.kz/x?ref=DEFER1',
      signedIn: false,
      calls: ['shell 1 guest', 'discount page'],
      kept: 'DEFER1',
    },
    {
      name: 'an unknown path stays on the current screen',
      link: 'https://vornel.kz/news/12',
      signedIn: true,
      calls: [],
      kept: null,
    },
    {
      name: 'a code that fails the pattern is not kept; the invitation still opens the page',
      link: 'https://vornel.kz/invite?ref=bad%20code!',
      signedIn: false,
      calls: ['shell 1 guest', 'discount page'],
      kept: null,
    },
  ])('$name', async ({ link, signedIn, calls, kept }) => {
    const { manager, navigator, notices } = await start({ initial: link, signedIn });
    await settle();
    expect(navigator.calls).toEqual(calls);
    expect(manager.ref).toBe(kept);
    expect(await UserDataManager.getPromoCode()).toBe(kept);
    // Holds for the signed-in rows too: a code that arrives through `/discount` is kept, yet not
    // sent to the repository.
    expect(FakeDiscountRepository.applied).toEqual([]);
    // Rows that keep a code are left out because a guest with a code gets a saved-for-later
    // notice, which has its own tests below.
    if (!kept) expect(notices.shown).toEqual([]);
  });

  // The accepted host has to be the real host of the link. The second link carries it only in the
  // query, and in the third it stands before the `@`, where a URL holds user information, so the
  // host there is `evil.test`.
  it.each([
    'https://evil.test/invite?ref=FRIEND10',
    'https://evil.test/?u=https://vornel.kz/invite?ref=FRIEND10',
    'https://vornel.kz@evil.test/invite?ref=FRIEND10',
    'other://invite?ref=FRIEND10',
  ])('a link from elsewhere is ignored and logged without its content: %s', async (link) => {
    const log = captureLog();
    const { manager, navigator } = await start({ initial: link, signedIn: true });
    await settle();
    log.stop();
    expect(navigator.calls).toEqual([]);
    expect(manager.ref).toBeNull();
    expect(manager.lastDeepLink).toBeNull();
    expect(await UserDataManager.getPromoCode()).toBeNull();
    expect(FakeDiscountRepository.applied).toEqual([]);
    expect(log.lines).toContain('🚫 Ignored a link from an unknown host or scheme');
    // The log may say that a link was ignored, but must repeat neither its host nor its code.
    expect(log.lines.join('\n')).not.toMatch(/FRIEND10|evil/);
  });

  // Opening the page is a second step after the shell replacement: at 199 ms only the shell is
  // recorded, and one millisecond later the page follows.
  it('the discount page follows the new shell after 200 ms, while the navigator is there', async () => {
    const { navigator } = await start({ initial: 'https://vornel.kz/discount' });
    await jest.advanceTimersByTimeAsync(199);
    expect(navigator.calls).toEqual(['shell 1 guest']);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.calls).toEqual(['shell 1 guest', 'discount page']);
  });

  // Three links are sent back to back with no wait between them. The two accepted ones must come
  // out in the order sent, and the foreign one must reach neither the navigator nor the stream.
  it('links arriving while the app runs are routed the same way, each in turn', async () => {
    const { manager, platform, navigator } = await start({ signedIn: true });
    await settle();
    const routed: string[] = [];
    manager.deepLinkController.subscribe((link) => routed.push(link));
    platform.send('https://vornel.kz/gift');
    platform.send('https://vornel.kz/profile');
    platform.send('https://evil.test/gift');
    await settle();
    expect(navigator.calls).toEqual(['shell 4 signed-in', 'shell 1 signed-in']);
    expect(routed).toEqual(['https://vornel.kz/gift', 'https://vornel.kz/profile']);
  });

  // A missing navigator blocks what is visible, not the work behind it: the code still reaches
  // `ref` and is still posted to the repository once.
  it('without a root navigator (the splash) nothing navigates and no notice shows, but the code is kept and applied', async () => {
    const log = captureLog();
    const { manager, navigator, notices, dialogs } = await start({
      initial: 'https://vornel.kz/invite?ref=FRIEND10',
      signedIn: true,
      ready: false,
    });
    await settle();
    log.stop();
    expect(navigator.calls).toEqual([]);
    expect(notices.shown).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(manager.ref).toBe('FRIEND10');
    expect(FakeDiscountRepository.applied).toEqual(['FRIEND10']);
    expect(log.lines).toContain('⚠️ Navigator not available for deep link navigation');
  });
});

describe('an invitation opened by a signed-in user', () => {
  it('at a cold start waits for start-up to fill the locator, then applies the code', async () => {
    // Undoes the ready locator of `beforeEach`, so the link arrives before the repository is
    // registered. The manager has to hold the code without posting it or showing an error until
    // `markReady`; the first `settle` proves that two seconds of waiting do not make it give up.
    serviceLocator.reset();
    const { navigator, notices } = await start({
      initial: 'https://vornel.kz/invite?ref=FRIEND10',
      signedIn: true,
    });
    await settle();
    expect(FakeDiscountRepository.applied).toEqual([]);
    expect(notices.shown).toEqual([]);

    serviceLocator.registerFactory(DiscountRepository, () => new FakeDiscountRepository());
    serviceLocator.markReady();
    await settle();
    expect(FakeDiscountRepository.applied).toEqual(['FRIEND10']);
    expect(navigator.calls).toEqual(['shell 0 signed-in']);
  });

  // The expected texts of `used` and `saved` come from the English table, which `start` supplies
  // by default.
  const used = {
    kind: 'warning',
    title: 'Promo code already used',
    message: 'You have already used a referral promo code. Reuse is not possible.',
    durationMs: 5000,
  };
  const saved = {
    kind: 'info',
    title: 'Promo code saved',
    message: 'Promo code FRIEND10 will be applied after authorization.',
    durationMs: 4000,
  };
  const error = (message: string) => ({
    kind: 'error',
    title: 'Ошибка',
    message,
    durationMs: 5000,
  });

  // Each row sets how the repository answers one and the same invitation. `pending` is the code
  // left in storage afterwards: a success removes it, while the failures listed here keep it.
  // Success leads to shell 0 and the dialog, failure to shell 1, the discount page and one notice.
  it.each([
    {
      name: 'a code applied: the feed shell, then the success dialog; the pending code removed',
      apply: async () => ok('Промокод применён'),
      calls: ['shell 0 signed-in'],
      notices: [],
      dialogs: ['FRIEND10'],
      pending: null,
    },
    {
      name: 'an unauthorised answer keeps the code for the next sign-in',
      // The failure is told apart by its message: this one leads to the saved notice, whereas
      // `Промокод не найден` below is shown as an error with its own text.
      apply: async () => err(new Failure('Unauthorized access')),
      calls: ['shell 1 signed-in', 'discount page'],
      notices: [saved],
      dialogs: [],
      pending: 'FRIEND10',
    },
    {
      name: 'a Russian authorisation failure keeps the code too',
      apply: async () => err(new Failure('Требуется авторизация')),
      calls: ['shell 1 signed-in', 'discount page'],
      notices: [saved],
      dialogs: [],
      pending: 'FRIEND10',
    },
    {
      name: 'any other failure shows its message in the error notice',
      apply: async () => err(new Failure('Промокод не найден')),
      calls: ['shell 1 signed-in', 'discount page'],
      notices: [error('Промокод не найден')],
      dialogs: [],
      pending: 'FRIEND10',
    },
    {
      name: 'a thrown token error keeps the code',
      // Throws instead of returning an `err` result, so this row goes through the manager's
      // exception handling and must still end like a refused sign-in.
      apply: async () => {
        throw new Error('Token expired (401)');
      },
      calls: ['shell 1 signed-in', 'discount page'],
      notices: [saved],
      dialogs: [],
      pending: 'FRIEND10',
    },
    {
      name: 'any other thrown error (an answer without a message) shows the fixed error text',
      // The text of an unexpected exception is not shown to the user; a fixed sentence takes its
      // place, unlike the message of a returned `Failure`.
      apply: async () => {
        throw new TypeError('"message": expected text');
      },
      calls: ['shell 1 signed-in', 'discount page'],
      notices: [error('Произошла ошибка при применении промокода')],
      dialogs: [],
      pending: 'FRIEND10',
    },
  ])('$name', async ({ apply, calls, notices: expected, dialogs: shownDialogs, pending }) => {
    // Has to be set before `start`, since `initialize` begins handling the link at once. The cast
    // is needed because the rows' functions have differing return types.
    FakeDiscountRepository.answer = apply as Apply;
    const { manager, navigator, notices, dialogs } = await start({
      initial: 'https://vornel.kz/invite?ref=FRIEND10',
      signedIn: true,
    });
    await settle();
    expect(FakeDiscountRepository.applied).toEqual(['FRIEND10']);
    expect(navigator.calls).toEqual(calls);
    expect(notices.shown).toEqual(expected);
    expect(dialogs).toEqual(shownDialogs);
    expect(await UserDataManager.getPromoCode()).toBe(pending);
    // Holds in the success row too, where storage is already empty: `ref` still names the code
    // after it has been applied.
    expect(manager.ref).toBe('FRIEND10');
  });

  it('the success dialog comes 500 ms after the shell', async () => {
    const { navigator, dialogs } = await start({
      initial: 'https://vornel.kz/invite?ref=FRIEND10',
      signedIn: true,
    });
    // Advancing by zero runs the pending promises and timers that are already due, which shows
    // that the shell needs no delay. The dialog is still absent 499 ms later and appears at 500
    // ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(navigator.calls).toEqual(['shell 0 signed-in']);
    await jest.advanceTimersByTimeAsync(499);
    expect(dialogs).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(dialogs).toEqual(['FRIEND10']);
  });

  // The stored user has `userPromoCode` 1, so the code is refused locally, without a repository
  // call. Storage is emptied as well, unlike after a failed attempt, so the code does not wait for
  // a later sign-in.
  it('a user who has used a code before gets the warning; nothing is applied and the code is dropped', async () => {
    const { navigator, notices } = await start({
      initial: 'https://vornel.kz/invite?ref=FRIEND10',
      signedIn: true,
      usedPromoCode: 1,
    });
    await settle();
    expect(FakeDiscountRepository.applied).toEqual([]);
    expect(notices.shown).toEqual([used]);
    expect(navigator.calls).toEqual(['shell 1 signed-in', 'discount page']);
    expect(await UserDataManager.getPromoCode()).toBeNull();
  });
});

describe('notices', () => {
  // Checked with a margin on both sides, at 400 ms and at 600 ms, because the wait for the next
  // frame comes on top of the 500 ms.
  it('a guest sees the saved-for-later notice after the next frame and 500 ms', async () => {
    const { notices } = await start({ initial: 'https://vornel.kz/invite?ref=FRIEND10' });
    await jest.advanceTimersByTimeAsync(400);
    expect(notices.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(notices.shown).toHaveLength(1);
  });

  // The last row has no table at all and expects the same Russian texts as the `ru` row, so
  // Russian is the fallback language of the notices.
  it.each([
    ['ru', 'Промокод сохранён', 'Промокод FRIEND10 будет применён после авторизации.'],
    ['kk', 'Промокод сақталды', 'FRIEND10 промокоды авторизациядан кейін қолданылады.'],
    [
      'tr',
      'Promosyon kodu kaydedildi',
      'FRIEND10 promosyon kodu yetkilendirmeden sonra uygulanacak.',
    ],
    [null, 'Промокод сохранён', 'Промокод FRIEND10 будет применён после авторизации.'],
  ])('in the table of %s', async (locale, title, message) => {
    const table = locale ? lookupAppLocalizations(locale) : null;
    const { notices } = await start({ initial: 'https://vornel.kz/invite?ref=FRIEND10', table });
    await settle();
    expect(notices.shown).toEqual([{ kind: 'info', title, message, durationMs: 4000 }]);
  });
});

describe('the deferred code on the clipboard', () => {
  // The prefix must be in capitals and at the very start. Spaces around the code are trimmed, so
  // `VORNEL_REF:  FRIEND10 ` gives `FRIEND10`, but a space inside it, as in `two words`, rejects
  // it. `after` shows that the clipboard is cleared only when a code was taken; otherwise the
  // user's text stays as it was.
  it.each([
    { clipboard: 'VORNEL_REF:  FRIEND10 ', kept: 'FRIEND10', after: '' },
    { clipboard: 'vornel_ref:FRIEND10', kept: null, after: 'vornel_ref:FRIEND10' },
    { clipboard: ' VORNEL_REF:FRIEND10', kept: null, after: ' VORNEL_REF:FRIEND10' },
    { clipboard: 'VORNEL_REF:   ', kept: null, after: 'VORNEL_REF:   ' },
    { clipboard: 'VORNEL_REF:two words', kept: null, after: 'VORNEL_REF:two words' },
    { clipboard: 'VORNEL_REF:<img src=x>', kept: null, after: 'VORNEL_REF:<img src=x>' },
    { clipboard: '', kept: null, after: '' },
    { clipboard: null, kept: null, after: null },
  ])('$clipboard keeps $kept', async ({ clipboard, kept, after }) => {
    const log = captureLog();
    const { manager, platform, navigator, notices } = await start({ clipboard });
    const codes: (string | null)[] = [];
    // Subscribed before `settle`, because the clipboard check publishes its code while the clock
    // moves; a later subscriber could miss it.
    manager.referralCodeController.subscribe((code) => codes.push(code));
    await settle();
    log.stop();
    expect(manager.ref).toBe(kept);
    expect(await UserDataManager.getPromoCode()).toBe(kept);
    expect(platform.clipboard).toBe(after);
    expect(codes).toEqual(kept ? [kept] : []);
    // The check never applies, navigates or shows anything.
    expect(navigator.calls).toEqual([]);
    expect(notices.shown).toEqual([]);
    expect(FakeDiscountRepository.applied).toEqual([]);
    // Whatever else is on the clipboard may be private, so rejected content must not show up in
    // the log.
    if (clipboard && !kept) expect(log.lines.join('\n')).not.toMatch(/FRIEND10|two words|img/);
  });

  // The code was already saved before the start, so the check treats it as nothing new. `ref`
  // staying null also shows that a start does not load the saved code into it.
  it('a code equal to the saved one leaves the clipboard and ref untouched', async () => {
    const { manager, platform } = await start({
      clipboard: 'VORNEL_REF:FRIEND10',
      savedCode: 'FRIEND10',
    });
    await settle();
    expect(platform.clipboard).toBe('VORNEL_REF:FRIEND10');
    expect(manager.ref).toBeNull();
  });
});

describe('start and stop', () => {
  it('a second initialize only logs: one subscription, one initial link, one clipboard check', async () => {
    const log = captureLog();
    const { manager, platform, navigator } = await start({
      initial: 'https://vornel.kz/gift',
      clipboard: 'VORNEL_REF:A1',
    });
    // `start` has already initialized the manager once, so this is the second call. Each counter
    // must stay at 1, otherwise links would be handled twice.
    manager.initialize();
    await settle();
    log.stop();
    expect(platform.initialCalls).toBe(1);
    expect(platform.clipboardReads).toBe(1);
    expect(platform.listenerCount).toBe(1);
    expect(navigator.calls).toEqual(['shell 4 guest']);
    expect(
      log.lines.filter((l) => l === '⚠️ DeepLinkManager already initialized, skipping'),
    ).toHaveLength(1);
  });

  it('dispose ends the subscription and the streams; links after it do nothing', async () => {
    const { manager, platform, navigator } = await start();
    await settle();
    const routed: string[] = [];
    manager.deepLinkController.subscribe((link) => routed.push(link));
    manager.dispose();
    // Checked before the clock moves, so `dispose` has to remove the listener synchronously.
    expect(platform.listenerCount).toBe(0);
    platform.send('https://vornel.kz/gift');
    await settle();
    expect(navigator.calls).toEqual([]);
    expect(routed).toEqual([]);
  });

  // Both starts wait on the same gate, so `answer()` releases two pending initial links at once.
  // The one belonging to the disposed start must be dropped; if it were not, the shell and the
  // discount page would each be recorded twice.
  it('a disposed start does not act when its platform answers late; a new start does', async () => {
    // The Promise constructor runs its callback at once, so `answer` is assigned before it is
    // used; the `!` tells the compiler so.
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const { manager, platform, navigator } = await start({
      initial: 'https://vornel.kz/invite?ref=FIRST1',
      gate,
    });
    manager.dispose();
    manager.initialize();
    answer();
    await settle();
    expect(platform.initialCalls).toBe(2);
    expect(platform.listenerCount).toBe(1);
    // The initial link is handled once, by the second start.
    expect(navigator.calls).toEqual(['shell 1 guest', 'discount page']);
  });
});

describe('logs of a release build', () => {
  it('hold no referral code', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    // Must be set before the modules are required below, and is put back in `finally` so that a
    // failed assertion does not leave later tests in release mode.
    globals.__DEV__ = false;
    try {
      await jest.isolateModulesAsync(async () => {
        // A module registry of its own, so the modules read the build flag afresh.
        /* eslint-disable @typescript-eslint/no-require-imports */
        const logger: typeof import('@/core/logger/log') = require('@/core/logger/log');
        const locator: typeof import('@/core/locator/serviceLocator') = require('@/core/locator/serviceLocator');
        const repo: typeof import('@/features/discount/domain/repositories/DiscountRepository') = require('@/features/discount/domain/repositories/DiscountRepository');
        const m: typeof import('./DeepLinkManager') = require('./DeepLinkManager');
        /* eslint-enable @typescript-eslint/no-require-imports */
        class Release extends repo.DiscountRepository {
          getReferralInfo = () => Promise.resolve(ok(ReferralInfo.fromJson({})));
          /**
           * The failure message contains the code itself, so logging a server message unchanged
           * would fail this test.
           */
          postPromoCode = async () => err(new Failure('Промокод SECRET77 не найден'));
          checkReferralAvailability = async () => true;
        }
        // The locator and the repository class have to come from the isolated registry. The copies
        // imported at the top are different objects, and this manager would not find a repository
        // registered there.
        locator.serviceLocator.registerFactory(repo.DiscountRepository, () => new Release());
        locator.serviceLocator.markReady();
        await UserDataManager.saveToken('token-1');
        await UserDataManager.saveUser(anAuthUser({ userPromoCode: 0 }));
        const log = logger.captureLog();
        const platform = new FakePlatform(
          'https://vornel.kz/invite?ref=SECRET77',
          'VORNEL_REF:CLIP88',
        );
        const manager = m.DeepLinkManager.withDeps({
          platform,
          navigator: new FakeNavigator(),
          notices: new FakeNotices(),
          messageTable: () => null,
          showPromoCodeSuccess: async () => undefined,
          sources: () => sources,
        });
        manager.initialize();
        await settle();
        log.stop();
        // Together with the line count below, this keeps the test from passing on a run that did
        // nothing: a code must have been taken and several lines logged before their absence of
        // codes means anything.
        expect(manager.ref).not.toBeNull();
        expect(log.lines.length).toBeGreaterThan(5);
        expect(log.lines.join('\n')).not.toMatch(/SECRET77|CLIP88/);
      });
    } finally {
      globals.__DEV__ = dev;
    }
  });
});
