/*
 * Drives the notification service end to end over in-memory fakes of the push backend, the local
 * notices, the launcher badge, the preferences and the navigator. A test adjusts the fakes first,
 * then calls `service()`, which captures them in a new singleton, then delivers messages or taps
 * and reads what the fakes recorded. `settle()` comes before checks on work the service starts
 * without awaiting, such as badge writes, notices and navigation. Tests about retries and launch
 * timers use Jest's fake clock and put the real one back in `finally`. The last group works on the
 * default instance instead and touches only its event streams.
 */
import { captureLog } from '@/core/logger/log';
import { NotificationModel } from '@/features/notification/data/models/NotificationModel';
import type {
  LauncherBadge,
  LocalNotificationRequest,
  LocalNotifications,
} from '@/platform/local_notifications/types';
import { InMemoryPushBackend } from '@/platform/push_backend/inMemoryPushBackend';
import type { PushMessage } from '@/platform/push_backend/types';

import { initializeNotifications } from '@/services/splash/startup';

import { settle } from '@test/blocTest';
import {
  BonusUpdateEvent,
  NewGiftEvent,
  NotificationServices,
  PUSH_TOPIC,
} from './NotificationServices';
import type { PushNavigator } from './pushNavigator';
import type { PushDestination } from './pushRouting';

/**
 * Records each requested notice and keeps the `onTap` callback, so a test can play a tap by
 * calling it. `onTap` stays null until the service's local set-up has got past `createChannel`.
 */
class FakeLocal implements LocalNotifications {
  shown: LocalNotificationRequest[] = [];
  onTap: ((payload: string | null) => void) | null = null;
  failChannel = false;
  channels = 0;
  async createChannel() {
    // Counted before the possible throw, so `channels` is the number of attempts, not of
    // successes.
    this.channels += 1;
    if (this.failChannel) throw new Error('no channel');
  }
  async initialize(o: { onTap: (payload: string | null) => void }) {
    this.onTap = o.onTap;
  }
  async show(r: LocalNotificationRequest) {
    this.shown.push(r);
  }
  /**
   * Null means no tap launched the app, while `{ payload: null }` is a real launch tap whose
   * notice carried no payload. The service treats the two differently: the second still opens the
   * notifications screen.
   */
  launchTap: { payload: string | null } | null = null;
  async takeLaunchTap() {
    const tap = this.launchTap;
    this.launchTap = null;
    return tap;
  }
}

class FakeBadge implements LauncherBadge {
  /**
   * Null stands for a launcher without a badge. The service calls `remove` for a count below 1, so
   * a cleared badge reads null here and not 0.
   */
  launcher: number | null = null;
  isSupported = async () => true;
  setCount = async (n: number) => {
    this.launcher = n;
  };
  remove = async () => {
    this.launcher = null;
  };
}

class FakeNavigator implements PushNavigator {
  ready = true;
  shell = true;
  opened: { destination: PushDestination; isLoggedIn: boolean }[] = [];
  hasState = () => this.ready;
  /**
   * A shell can't stand on a navigator that isn't ready, so `shell` alone isn't enough. The
   * service asks `hasState` before ordinary navigation and `isShellShown` before routing a launch.
   */
  isShellShown = () => this.ready && this.shell;
  open(destination: PushDestination, isLoggedIn: boolean) {
    this.opened.push({ destination, isLoggedIn });
  }
}

/**
 * `values` is exposed so that a test can read what was stored or change it behind the service's
 * back. Unknown keys give null, which is what makes the badge count fall back to the number in
 * memory.
 */
function memoryPrefs(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: async (k: string) => values.get(k) ?? null,
    setString: async (k: string, v: string) => {
      values.set(k, v);
    },
    getMany: async (keys: readonly string[]) =>
      new Map(keys.map((k) => [k, values.get(k) ?? null])),
  };
}

let push: InMemoryPushBackend;
let local: FakeLocal;
let badge: FakeBadge;
let navigator: FakeNavigator;
let prefs: ReturnType<typeof memoryPrefs>;
let signedIn: boolean;

/**
 * Captures the fakes as they are at this moment, so a test that replaces `prefs` must do so before
 * calling it. It also replaces the shared singleton, which code reaching for
 * `NotificationServices.instance` then gets.
 */
function service(): NotificationServices {
  return NotificationServices.resetForTest({
    push,
    local,
    badge,
    prefs,
    navigator,
    // Reads the variable at call time, so the sign-in state is the one in force when a destination
    // is opened.
    isLoggedIn: async () => signedIn,
  });
}

/**
 * Has a display part, so it can become a notice. Only `data` goes into the notice's payload; the
 * title and body aren't carried through a tap.
 */
const gift: PushMessage = {
  messageId: '1',
  data: { type: 'gift' },
  notification: { title: 'Подарок', body: 'Для вас' },
};

beforeEach(() => {
  push = new InMemoryPushBackend();
  local = new FakeLocal();
  badge = new FakeBadge();
  navigator = new FakeNavigator();
  prefs = memoryPrefs();
  signedIn = true;
});

// Leaves a singleton over the default dependencies, so none of the fakes stays reachable through
// it.
afterAll(() => {
  NotificationServices.resetForTest();
});

describe('set-up', () => {
  it('gets the token, subscribes to the topic and follows refreshes', async () => {
    const s = service();
    await s.initializeWithTokenListener();
    // The topic subscription is started without being awaited, so it may still be running when
    // set-up resolves.
    await settle();
    expect(s.fcmToken).toBe('in-memory-push-token');
    expect(push.topics.has(PUSH_TOPIC)).toBe(true);
    push.refreshToken('fresh');
    expect(s.fcmToken).toBe('fresh');
  });

  it('announces a refreshed token once per change, never the same token again', async () => {
    const s = service();
    await s.initializeWithTokenListener();
    await settle();
    const announced = jest.fn();
    s.onTokenChanged(announced);
    // The first refresh repeats the token already held, the second changes it to 'fresh', and the
    // third repeats 'fresh'. Only the second differs from `fcmToken`, hence one announcement.
    push.refreshToken('in-memory-push-token');
    push.refreshToken('fresh');
    push.refreshToken('fresh');
    await settle();
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('a failed local-notification set-up still leaves the token, the topic and the refresh listener', async () => {
    local.failChannel = true;
    const s = service();
    // The channel error is held back until the token has been fetched and the topic requested,
    // then rethrown. The refresh listener is installed in a `finally`, so the rejection doesn't
    // skip it.
    await expect(s.initializeWithTokenListener()).rejects.toThrow('no channel');
    await settle();
    expect(s.fcmToken).toBe('in-memory-push-token');
    expect(push.topics.has(PUSH_TOPIC)).toBe(true);
    push.refreshToken('fresh');
    expect(s.fcmToken).toBe('fresh');
  });

  it('no token twice: set-up ends about 2 s later without one, and still subscribes', async () => {
    jest.useFakeTimers();
    try {
      push.token = null;
      const s = service();
      let done = false;
      // Not awaited, because the promise can't resolve until the fake clock moves. The first
      // attempt fails at 0 ms, a 2000 ms pause follows, and the second attempt ends the loop
      // without another pause: pending at 1900 ms, done by 2100 ms.
      void s.initialize().then(() => (done = true));
      await jest.advanceTimersByTimeAsync(1900);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
      expect(s.fcmToken).toBeNull();
      expect(push.topics.has(PUSH_TOPIC)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed topic subscription is caught', async () => {
    const messaging = push.messaging();
    // Must be in place before set-up, since the service asks for the messaging client once and
    // keeps it.
    jest.spyOn(push, 'messaging').mockReturnValue({
      ...messaging,
      subscribeToTopic: async () => {
        throw new Error('offline');
      },
    });
    await expect(service().initialize()).resolves.toBeUndefined();
    await settle();
  });

  it('a second start-up in the same process (the activity re-created) adds no listener', async () => {
    // Has to come before the start-ups, which take no arguments and so work on whichever instance
    // is current.
    const s = service();
    // The first surface's start-up may still run when the second one starts.
    await Promise.all([initializeNotifications(), initializeNotifications()]);
    await initializeNotifications();
    push.deliverForeground(gift);
    await settle();
    // One notice and a badge of 1 show that all three start-ups shared one set-up promise. A
    // second registration of the message handler would double both.
    expect(local.shown).toHaveLength(1);
    expect(badge.launcher).toBe(1);
    push.deliverOpened({ data: { type: 'gift' } });
    await settle();
    expect(navigator.opened).toEqual([{ destination: { kind: 'gifts' }, isLoggedIn: true }]);
    expect(local.channels).toBe(1);
    expect(s.fcmToken).toBe('in-memory-push-token');
  });

  it('a second local set-up does nothing', async () => {
    const s = service();
    await s.setupLocalNotifications();
    await s.setupLocalNotifications();
    expect(local.channels).toBe(1);
  });
});

describe('foreground messages', () => {
  it('a data-only message raises the badge and shows nothing', async () => {
    const s = service();
    await s.initialize();
    push.deliverForeground({ data: { type: 'news' } });
    await settle();
    expect(s.badgeCount).toBe(1);
    expect(local.shown).toEqual([]);
  });

  it("a new run never reuses the id of an earlier run's notice still in the tray", async () => {
    // Loading the module in isolation runs its top-level code again, so the id counter restarts
    // from the current clock as it would in a new process. A plain `resetForTest` would keep
    // counting on the same counter and prove nothing.
    const firstIdOfARun = async (): Promise<number> => {
      let Service!: typeof NotificationServices;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        Service = (require('./NotificationServices') as typeof import('./NotificationServices'))
          .NotificationServices;
      });
      const runLocal = new FakeLocal();
      const s = Service.resetForTest({
        push: new InMemoryPushBackend(),
        local: runLocal,
        badge,
        prefs,
        navigator,
        isLoggedIn: async () => true,
      });
      await s.showNotification(gift);
      return runLocal.shown[0].id;
    };
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    try {
      const earlier = await firstIdOfARun();
      // Ids start at the clock's milliseconds times 1000, so five seconds later the counter starts
      // 5,000,000 higher. The products are about 1.8e15, below the safe integer limit of about
      // 9e15.
      jest.setSystemTime(new Date('2026-03-01T10:00:05Z'));
      const later = await firstIdOfARun();
      expect(later).not.toBe(earlier);
      expect(Number.isSafeInteger(later) && later >= 0).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('two identical quick messages show twice, each its own entry, and both count', async () => {
    const s = service();
    await s.initialize();
    push.deliverForeground(gift);
    push.deliverForeground(gift);
    await settle();
    expect(local.shown).toHaveLength(2);
    expect(local.shown[0].id).not.toBe(local.shown[1].id);
    expect(JSON.parse(local.shown[0].payload)).toEqual({ type: 'gift' });
    // The two increments overlap, yet the queue makes the second read the stored '1' before
    // writing '2'. Unqueued, both could start from 0 and one would be lost.
    expect(prefs.values.get('badge_count')).toBe('2');
    expect(badge.launcher).toBe(2);
  });

  // The rows pin how the switches combine: `notif_all` set to 'false' on its own hides everything
  // tried here, but with a category switch stored beside it, only that category is hidden and
  // other messages still show.
  it.each([
    ['gifts off', { notif_all: 'false', notif_gifts: 'false' }, gift, false],
    [
      'gifts off, a news message',
      { notif_all: 'false', notif_gifts: 'false' },
      { ...gift, data: { type: 'news' } },
      true,
    ],
    ['the master off', { notif_all: 'false' }, { ...gift, data: { type: 'news' } }, false],
    ['the master off, no category', { notif_all: 'false' }, { ...gift, data: {} }, false],
    [
      'bonus off, a message of no category',
      { notif_all: 'false', notif_bonus: 'false' },
      { ...gift, data: {} },
      true,
    ],
  ])(
    'with %s the notice shows: %p; the badge counts it anyway',
    async (_c, stored, message, shown) => {
      prefs = memoryPrefs(stored);
      const s = service();
      await s.initialize();
      push.deliverForeground(message);
      await settle();
      expect(local.shown).toHaveLength(shown ? 1 : 0);
      expect(s.badgeCount).toBe(1);
    },
  );

  it('announces gifts and bonuses on the streams', async () => {
    const s = service();
    await s.initialize();
    const gifts: (string | null)[] = [];
    const bonuses: (number | null)[] = [];
    s.onNewGift((e) => gifts.push(e.giftName));
    s.onBonusUpdate((e) => bonuses.push(e.amount));
    push.deliverForeground({
      data: { type: 'bonus', amount: '500' },
      notification: { title: 'Начислен бонус' },
    });
    push.deliverForeground({ data: { gift_id: '1' }, notification: { title: 'Шарф' } });
    // Checked without settling because events are emitted synchronously during delivery. Two
    // messages give three events in total, so one message can raise more than one.
    expect(bonuses).toEqual([500, null]);
    expect(gifts).toEqual(['Шарф']);
  });
});

// A tap that can't be understood still opens something. '[]' parses as JSON but is rejected for
// not being an object, so it ends at the notifications screen just like broken text.
describe('opening messages', () => {
  it.each([
    ['a gift payload', JSON.stringify({ type: 'gift' }), { kind: 'gifts' }],
    ['no payload', null, { kind: 'notifications' }],
    ['a JSON list', '[]', { kind: 'notifications' }],
    ['text that is not JSON', '{oops', { kind: 'notifications' }],
  ])(
    'a tap on a notice with %s opens %j and clears the badge',
    async (_c, payload, destination) => {
      prefs = memoryPrefs({ badge_count: '4' });
      const s = service();
      await s.initialize();
      local.onTap!(payload);
      await settle();
      expect(navigator.opened).toEqual([{ destination, isLoggedIn: true }]);
      expect(s.badgeCount).toBe(0);
    },
  );

  it('a guest gets a shell that knows it is a guest', async () => {
    signedIn = false;
    await service().initialize();
    push.deliverOpened({ data: { type: 'bonus' } });
    await settle();
    expect(navigator.opened).toEqual([{ destination: { kind: 'bonus' }, isLoggedIn: false }]);
  });

  it('a launch message waits for the shell however long it takes, and is routed once', async () => {
    jest.useFakeTimers();
    try {
      navigator.shell = false;
      push.setLaunchMessage({ data: { type: 'certificate' } });
      const s = service();
      await s.initialize();
      // Both launch timers, at 2 and 4 seconds, fire here and find no shell. Nothing is scheduled
      // after them, so only the explicit call below can route the message.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(navigator.opened).toEqual([]);
      expect(s.pendingInitialMessage).not.toBeNull();
      navigator.shell = true;
      await jest.advanceTimersByTimeAsync(600);
      s.processPendingInitialMessage();
      await jest.advanceTimersByTimeAsync(5000);
      expect(navigator.opened).toEqual([
        { destination: { kind: 'certificate' }, isLoggedIn: true },
      ]);
      expect(s.pendingInitialMessage).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('while no shell stands the launch message waits quietly: one log line, no polling', async () => {
    jest.useFakeTimers();
    const log = captureLog();
    try {
      navigator.shell = false;
      push.setLaunchMessage({ data: { type: 'gift' } });
      const s = service();
      await s.initialize();
      s.processPendingInitialMessage();
      // The early call above logs the waiting line, and the two timers that fire later stay
      // silent. A timer count of 0 then shows that neither re-armed itself.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(log.lines.filter((l) => l.startsWith('⏳'))).toHaveLength(1);
      expect(jest.getTimerCount()).toBe(0);
      // The shell's first frame is the signal.
      navigator.shell = true;
      s.processPendingInitialMessage();
      // The pending launch is cleared before it is routed, so this repeated call finds nothing to
      // do.
      s.processPendingInitialMessage();
      await jest.advanceTimersByTimeAsync(5000);
      expect(navigator.opened).toEqual([{ destination: { kind: 'gifts' }, isLoggedIn: true }]);
    } finally {
      log.stop();
      jest.useRealTimers();
    }
  });

  it.each([
    ['a gift payload', JSON.stringify({ type: 'gift' }), { kind: 'gifts' }],
    ['no payload', null, { kind: 'notifications' }],
  ])(
    'a tap on a notice with %s that launched the app waits for the shell, is routed once and clears the badge',
    async (_c, payload, destination) => {
      jest.useFakeTimers();
      try {
        prefs = memoryPrefs({ badge_count: '2' });
        navigator.shell = false;
        local.launchTap = { payload };
        const s = service();
        await s.initialize();
        await jest.advanceTimersByTimeAsync(5000);
        expect(navigator.opened).toEqual([]);
        navigator.shell = true;
        s.processPendingInitialMessage();
        s.processPendingInitialMessage();
        await jest.advanceTimersByTimeAsync(5000);
        expect(navigator.opened).toEqual([{ destination, isLoggedIn: true }]);
        // A launch tap goes through the same handler as an ordinary tap, so the stored 2 is
        // cleared on routing and not while waiting.
        expect(s.badgeCount).toBe(0);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('badge', () => {
  it('restores the stored count at set-up and puts it on the launcher', async () => {
    prefs = memoryPrefs({ badge_count: '3' });
    const s = service();
    await s.initialize();
    expect(s.badgeCount).toBe(3);
    expect(badge.launcher).toBe(3);
  });

  it('counts on from the stored value, else the one in memory; never below 0', async () => {
    const s = service();
    // With nothing stored, the increment starts from this 2 and writes '3'. Storing '7' afterwards
    // outranks the 3 in memory, so the decrement gives 6. From 0 the result is clamped, and the
    // launcher badge is removed.
    s.badgeCount = 2;
    await s.incrementBadge();
    expect(prefs.values.get('badge_count')).toBe('3');
    prefs.values.set('badge_count', '7');
    await s.decrementBadge();
    expect(s.badgeCount).toBe(6);
    await s.updateBadge(0);
    await s.decrementBadge();
    expect(s.badgeCount).toBe(0);
    expect(badge.launcher).toBeNull();
  });

  it('a centre load sets the count to its unread entries', async () => {
    const s = service();
    s.badgeCount = 9;
    const list = Array.from({ length: 10 }, (_, i) =>
      NotificationModel.fromjson({ id: i, is_read: i >= 3 }),
    );
    await s.updateBadgeFromNotifications(list);
    expect(s.badgeCount).toBe(3);
    expect(prefs.values.get('badge_count')).toBe('3');
  });

  it('changes run in the order they were asked for', async () => {
    const s = service();
    void s.incrementBadge();
    void s.incrementBadge();
    void s.clearBadge();
    await s.incrementBadge();
    expect(s.badgeCount).toBe(1);
  });
});

describe('the gift and bonus event streams', () => {
  const service = NotificationServices.instance;

  it('an event nobody hears is lost; every listener hears later ones; a cancelled one stops', () => {
    service.notifyNewGift('lost');
    const first: NewGiftEvent[] = [];
    const second: NewGiftEvent[] = [];
    const stopFirst = service.onNewGift((e) => first.push(e));
    const stopSecond = service.onNewGift((e) => second.push(e));
    service.notifyNewGift('Cap');
    stopFirst();
    service.notifyNewGift(null);
    stopSecond();
    expect(first).toEqual([new NewGiftEvent('Cap')]);
    expect(second).toEqual([new NewGiftEvent('Cap'), new NewGiftEvent(null)]);
  });

  it('a bonus update without arguments has no amount and adds', () => {
    const heard: BonusUpdateEvent[] = [];
    const stop = service.onBonusUpdate((e) => heard.push(e));
    service.notifyBonusUpdate();
    service.notifyBonusUpdate({ amount: 500, operation: 'debit' });
    stop();
    expect(heard).toEqual([new BonusUpdateEvent(null, 'add'), new BonusUpdateEvent(500, 'debit')]);
  });
});
