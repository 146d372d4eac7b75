/*
 * Drives PlayerVideoController with a scripted player, so that status changes, durations and
 * positions come exactly when a test sets them. The tests set the player's fields, fire its
 * events, and then look at the controller's value, its promises and the calls that reached the
 * player or the hooks. They cover initialisation and its failures, release once the last view has
 * gone, the hand-off of playback between views, and muting. Each test builds its own player and
 * controller through setUp, so nothing is shared between them.
 */
import { PlayerVideoController, type PlayerLike, type PlayerStatus } from './PlayerVideoController';

/** The platform player as the controller sees it: events are fired by the test. */
class FakePlayer implements PlayerLike {
  playing = false;
  status: PlayerStatus = 'idle';
  duration = 0;
  currentTime = 0;
  bufferedPosition = 0;
  volume = 1;
  muted = false;
  timeUpdateEventInterval = 0;
  released = false;
  readonly calls: string[] = [];
  private readonly handlers = new Map<string, Set<(payload: never) => void>>();

  /**
   * Returns a subscription like the platform's, whose removal takes out just this listener. The
   * controller keeps these and removes them on dispose, which listenerCount makes visible.
   */
  addListener(event: string, listener: (payload: never) => void) {
    const set = this.handlers.get(event) ?? new Set();
    set.add(listener);
    this.handlers.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: unknown = {}): void {
    // Goes over a copy, so a listener added or removed during the event does not change who hears
    // it.
    for (const l of [...(this.handlers.get(event) ?? [])]) (l as (p: unknown) => void)(payload);
  }

  setStatus(status: PlayerStatus, error?: { message: string }): void {
    // The field changes before the event goes out, because the controller takes the new status
    // from the payload but works out isBuffering from the player's own field.
    this.status = status;
    this.emit('statusChange', { status, error });
  }

  get listenerCount(): number {
    return [...this.handlers.values()].reduce((n, s) => n + s.size, 0);
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  release(): void {
    if (this.released) throw new Error('released twice');
    this.released = true;
  }
}

/**
 * The default matches the native hooks; passing false gives the web's behaviour, where playback
 * state is handed from view to view. The reload hook does nothing, so after a retry the test
 * itself has to send the next status.
 */
function setUp(keepsStateWithoutViews = true) {
  const player = new FakePlayer();
  const hooks = {
    keepsStateWithoutViews,
    readSize: jest.fn(() => ({ width: 640, height: 360 })),
    play: jest.fn((p: PlayerLike) => {
      (p as FakePlayer).playing = true;
    }),
    reload: jest.fn(),
  };
  const controller = new PlayerVideoController('https://x.test/a.webm', player, hooks);
  return { player, hooks, controller };
}

describe('PlayerVideoController', () => {
  it('initialises once the player is ready with a duration; every caller shares one wait', async () => {
    const { player, controller } = setUp();
    const first = controller.initialize();
    const second = controller.initialize();
    // The same promise object, not merely an equal outcome: the second call finds the pending
    // attempt and returns its promise.
    expect(second).toBe(first);
    expect(controller.value).toMatchObject({ isInitialized: false, aspectRatio: 1 });

    // The duration has to be there before the status, since the controller reads it while handling
    // readyToPlay. The 8 seconds then come out as 8000 milliseconds.
    player.duration = 8;
    player.setStatus('readyToPlay');
    await expect(first).resolves.toBeUndefined();
    expect(controller.value).toMatchObject({
      isInitialized: true,
      duration: 8000,
      aspectRatio: 640 / 360,
    });
    await expect(controller.initialize()).resolves.toBeUndefined();
  });

  it('fails on a player error with its message, and loads the source again on the next try', async () => {
    const { player, hooks, controller } = setUp();
    const attempt = controller.initialize();
    player.setStatus('error', { message: 'Network unreachable' });
    await expect(attempt).rejects.toThrow('Network unreachable');
    expect(controller.value).toMatchObject({
      hasError: true,
      errorDescription: 'Network unreachable',
    });

    const retry = controller.initialize();
    expect(hooks.reload).toHaveBeenCalledTimes(1);
    // The old failure is cleared as soon as the retry starts, before the reload has any result.
    expect(controller.value.hasError).toBe(false);
    player.duration = 3;
    player.setStatus('readyToPlay');
    await expect(retry).resolves.toBeUndefined();
  });

  it('a stream without a known length does not count as initialised', async () => {
    const { player, controller } = setUp();
    const attempt = controller.initialize();
    // A non-finite duration rejects the attempt although the player says it is ready, and
    // initialised stays false.
    player.duration = Infinity;
    player.setStatus('readyToPlay');
    await expect(attempt).rejects.toThrow('Video duration unknown');
    expect(controller.value.isInitialized).toBe(false);
  });

  it('reports buffering only once initialised', async () => {
    const { player, controller } = setUp();
    player.setStatus('loading');
    expect(controller.value.isBuffering).toBe(false);
    const ready = controller.initialize();
    player.duration = 5;
    player.setStatus('readyToPlay');
    await ready;
    // The same status as at the start of the test now counts as buffering, because initialisation
    // has finished in between.
    player.setStatus('loading');
    expect(controller.value.isBuffering).toBe(true);
  });

  describe('release after the views have gone', () => {
    it('pauses at once and releases the player only when its last surface unmounts', () => {
      const { player, controller } = setUp();
      const detachInline = controller.attachView();
      const detachFullscreen = controller.attachView();
      // Two views are attached, so dispose pauses but leaves the release to the detach that brings
      // the count to zero.
      controller.dispose();
      expect(player.calls).toEqual(['pause']);
      expect(player.released).toBe(false);
      expect(controller.platformPlayer).toBe(player);

      detachInline();
      // If this were counted, the two views would drop to zero and the player would be released
      // under the full-screen one.
      detachInline(); // a second call of the same detach counts once
      expect(player.released).toBe(false);
      detachFullscreen();
      expect(player.released).toBe(true);
      expect(controller.platformPlayer).toBeNull();
    });

    it('releases at once when nothing draws it', () => {
      const { player, controller } = setUp();
      controller.dispose();
      expect(player.released).toBe(true);
      expect(player.listenerCount).toBe(0);
    });

    it('is not touched again once disposed: no calls reach the player and no listener hears it', () => {
      const { player, hooks, controller } = setUp();
      const listener = jest.fn();
      controller.addListener(listener);
      const detach = controller.attachView();
      controller.dispose();
      controller.play();
      controller.seekTo(1000);
      controller.setVolume(0);
      // Dispose removed the controller's subscriptions, so this event finds no handler.
      player.emit('timeUpdate');
      expect(hooks.play).not.toHaveBeenCalled();
      expect(player.currentTime).toBe(0);
      expect(player.volume).toBe(1);
      expect(listener).not.toHaveBeenCalled();
      // the value stays readable from the last snapshot while the view is still up
      player.currentTime = 99;
      // A live read would give 99000 here; the snapshot taken by dispose still holds 0.
      expect(controller.value.position).toBe(0);
      detach();
    });

    it('a pending initialisation ends when the controller is disposed', async () => {
      const { controller } = setUp();
      const attempt = controller.initialize();
      controller.dispose();
      await expect(attempt).rejects.toThrow('disposed');
    });
  });

  it('where the picture element holds the playback, the next view goes on where the last one left', () => {
    const { player, hooks, controller } = setUp(false);
    const detachInline = controller.attachView();
    // The hand-off keeps the player's own seconds, so 4.2 comes back exactly, without rounding to
    // milliseconds.
    player.currentTime = 4.2;
    player.playing = true;
    detachInline(); // the full-screen page takes over
    player.currentTime = 0; // a fresh element starts from nothing
    player.playing = false;
    const detachFullscreen = controller.attachView();
    expect(player.currentTime).toBe(4.2);
    // The first attach had nothing to take over, so the one call comes from the second view
    // resuming playback.
    expect(hooks.play).toHaveBeenCalledTimes(1);
    detachFullscreen();
  });

  it('volume 0 also mutes, so that browsers let the video start without a gesture', () => {
    const { player, controller } = setUp();
    controller.setVolume(0);
    expect(player).toMatchObject({ volume: 0, muted: true });
    controller.setVolume(1);
    expect(player).toMatchObject({ volume: 1, muted: false });
  });
});
