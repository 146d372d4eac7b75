/*
 * Checks the inline player's state, the full-screen page's state and the time labels without
 * rendering anything. `mountPlayer` joins an InlineVideoState to a fake controller and a fake
 * full-screen opener; tests then make the controller finish, fail or play and read the state's
 * public fields. Time is simulated, so the load limit and the hide delays are tested to the
 * millisecond. Most cases first finish initialisation and advance by 0 ms, because the state
 * listens to the controller only from then on.
 */
import { FakeVideoController } from '@test/fakes/FakeVideoController';
import { FullscreenVideoState } from './FullscreenVideoState';
import { InlineVideoState, type FullscreenHandle } from './InlineVideoState';
import { formatFullscreenDuration, formatInlineDuration } from './videoTime';

/**
 * The async variant also lets pending promise callbacks run, so `advance(0)` is enough to carry a
 * finished or failed `initialize` through to the state's fields.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A full-screen page stand-in: closing it runs the pop handler, as the overlay does. */
function fakeFullscreen() {
  // Keeps each opened page with its exit callback, so a test can leave by either route.
  const opened: { handle: FullscreenHandle & { closes: number }; onExit: () => void }[] = [];
  const open = (_c: FakeVideoController, onExit: () => void) => {
    const handle = {
      isOpen: true,
      closes: 0,
      close() {
        // `isOpen` must turn false before `onExit` runs. That callback reaches `exitFullscreen`,
        // which closes a page that is still open; with the steps swapped, one closing would be
        // counted twice.
        if (!this.isOpen) return;
        this.isOpen = false;
        this.closes += 1;
        onExit();
      },
    };
    opened.push({ handle, onExit });
    return handle;
  };
  return { open, opened };
}

function mountPlayer(
  controller = new FakeVideoController('https://x.test/v.webm'),
  resolution: string | null = null,
) {
  const fullscreen = fakeFullscreen();
  const state = new InlineVideoState(
    controller,
    controller.url,
    resolution,
    fullscreen.open as never,
  );
  // Runs `initializeVideo` as far as its first await, so `isLoading` is already true when this
  // helper returns with an unprepared controller.
  state.mount();
  return { state, controller, fullscreen };
}

// A new fake clock for each test, so a hide delay left pending by one test cannot fire in the
// next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('initialisation', () => {
  it('waits at most 30 s; then the error view tells why, and a retry after the platform finished shows the picture at once', async () => {
    const { state, controller } = mountPlayer();
    expect(state.isLoading).toBe(true);
    await advance(29_999);
    expect(state.hasError).toBe(false);
    await advance(1);
    // The message is the thrown value turned into a string, so its prefix comes from the error
    // itself; an ordinary Error gives "Error: ..." instead.
    expect(state).toMatchObject({
      hasError: true,
      isLoading: false,
      errorMessage: 'Exception: Время ожидания загрузки видео истекло',
    });

    // The platform finishes after the limit has passed: the state still shows the error, but the
    // controller is ready. `retry` then finds it initialised and skips the wait.
    controller.finishInitialization(8000);
    state.retry();
    await advance(0);
    expect(state).toMatchObject({ hasError: false, isInitialized: true, isLoading: false });
  });

  it('a second initialisation while one runs does nothing', async () => {
    const { state, controller } = mountPlayer();
    // `isLoading` is still set from mounting, so this call returns before it reaches the
    // controller.
    await state.initializeVideo();
    expect(controller.initializeCalls).toBe(1);
  });

  it('a failed initialisation shows the error; retry initialises the same controller again', async () => {
    const { state, controller } = mountPlayer();
    controller.failInitialization('HTTP 404');
    await advance(0);
    expect(state).toMatchObject({ hasError: true, errorMessage: 'Error: HTTP 404' });
    state.retry();
    // Read without advancing the clock: `retry` clears the error and the loading flag, then starts
    // loading again in the same call. Had the loading flag stayed set, the new attempt would
    // return at once.
    expect(state).toMatchObject({ hasError: false, isLoading: true, errorMessage: null });
    controller.finishInitialization();
    await advance(0);
    expect(state.isInitialized).toBe(true);
    expect(controller.initializeCalls).toBe(2);
  });

  it('a controller that is already initialised shows the picture without loading again', async () => {
    const controller = new FakeVideoController('https://x.test/v.webm');
    controller.finishInitialization();
    const { state } = mountPlayer(controller);
    await advance(0);
    expect(state).toMatchObject({ isInitialized: true, isLoading: false });
    expect(controller.initializeCalls).toBe(0);
  });

  it('never starts playback by itself', async () => {
    const { state, controller } = mountPlayer();
    controller.finishInitialization();
    // Long enough to pass both the 30 s load limit and the 3 s hide delay, so neither may start
    // playback or hide the controls.
    await advance(60_000);
    expect(controller.calls).not.toContain('play');
    expect(state.showControls).toBe(true);
  });
});

describe('playback', () => {
  // Only a null description gets the general text; a given one is shown unchanged.
  it.each([
    ['with a description', 'decoder died', 'decoder died'],
    ['without one', null, 'Ошибка воспроизведения видео'],
  ])('a playback error %s shows the error view', async (_name, description, shown) => {
    const { state, controller } = mountPlayer();
    controller.finishInitialization();
    await advance(0);
    controller.reportError(description);
    expect(state).toMatchObject({ hasError: true, errorMessage: shown });
  });

  it('the playing flag follows the controller, also when another view plays it', async () => {
    const { state, controller } = mountPlayer();
    controller.finishInitialization();
    await advance(0);
    state.togglePlayPause();
    // `togglePlayPause` only calls the controller; the flag changes when the controller's listener
    // fires. That is why a pause from elsewhere is picked up too.
    expect(state.isPlaying).toBe(true);
    controller.pause(); // e.g. from the full-screen page
    expect(state.isPlaying).toBe(false);
  });

  // Only the exact word "portrait" selects 9 / 16. "1280x720" is not parsed; it gets 16 / 9 just
  // as null does.
  it.each([
    ['portrait', 0.5625],
    ['1280x720', 16 / 9],
    [null, 16 / 9],
  ])('before the size is known a block of resolution %s is drawn at %f', (resolution, ratio) => {
    const { state } = mountPlayer(undefined, resolution);
    expect(state.aspectRatio).toBeCloseTo(ratio, 5);
  });

  it('once initialised the controller reports the shape, square when the size is unknown', async () => {
    const { state, controller } = mountPlayer(undefined, 'portrait');
    // Reports a ratio of 1, which must win over the block's "portrait" hint once both the state
    // and the controller are initialised.
    controller.finishInitialization(5000, 1);
    await advance(0);
    expect(state.aspectRatio).toBe(1);
  });
});

describe('controls hide timer', () => {
  // Playback starts only after initialisation, since `togglePlayPause` ignores earlier calls.
  async function playing() {
    const setup = mountPlayer();
    setup.controller.finishInitialization();
    await advance(0);
    setup.state.togglePlayPause();
    return setup;
  }

  it('the controls shown at the start stay while the video plays until the picture is tapped', async () => {
    const { state } = await playing();
    // Mounting starts no hide delay; only `toggleControls` does, when it shows the controls.
    await advance(10_000);
    expect(state.showControls).toBe(true);
  });

  it('shown by a tap they hide 3 s later while the video plays, and stay while it is paused', async () => {
    const { state } = await playing();
    state.toggleControls(); // hide
    state.toggleControls(); // show
    await advance(2999);
    expect(state.showControls).toBe(true);
    await advance(1);
    expect(state.showControls).toBe(false);

    // With the video paused, the new delay ends after 3 s of the 5 s and finds `isPlaying` false,
    // so it leaves the controls alone.
    state.togglePlayPause(); // pause
    state.toggleControls();
    await advance(5000);
    expect(state.showControls).toBe(true);
  });

  it('delays are never cancelled: shown at 0 s, hidden at 1 s, shown at 2 s, they hide at 3 s', async () => {
    const { state } = await playing();
    state.toggleControls(); // hide
    state.toggleControls(); // shown at 0 s
    await advance(1000);
    state.toggleControls(); // hidden at 1 s
    await advance(1000);
    state.toggleControls(); // shown at 2 s
    // Two delays are pending here, due at 3 s and 5 s. The clock stands at 2.999 s after this
    // step, and the next millisecond fires the older one, which hides controls shown only a second
    // before.
    await advance(999);
    expect(state.showControls).toBe(true);
    await advance(1);
    expect(state.showControls).toBe(false);
  });

  it('does nothing once the player has left the screen', async () => {
    const { state } = await playing();
    state.toggleControls();
    state.toggleControls();
    // The controls are showing and the flag still says playing, so the mounted check alone stops
    // the pending delay from hiding them.
    state.unmount();
    await advance(3000);
    expect(state.showControls).toBe(true);
  });
});

describe('full screen', () => {
  // The routes run in opposite directions. The button calls `onExit`, which closes the page, whose
  // closing calls `onExit` again; the back action closes the page first and `onExit` follows. The
  // cleared flag ends the loop in both.
  it.each([
    ['its exit button', (h: { onExit: () => void }) => h.onExit()],
    ['the system back action', (h: { handle: FullscreenHandle }) => h.handle.close()],
  ])(
    'left by %s: one page closed, the flag cleared, a second exit does nothing',
    async (_name, leave) => {
      const { state, controller, fullscreen } = mountPlayer();
      controller.finishInitialization();
      await advance(0);
      state.togglePlayPause();
      state.toggleFullscreen();
      expect(state.isFullscreen).toBe(true);
      const [page] = fullscreen.opened;

      leave(page);
      expect(state.isFullscreen).toBe(false);
      expect(page.handle.closes).toBe(1);
      state.exitFullscreen();
      expect(page.handle.closes).toBe(1);
      expect(controller.value.isPlaying).toBe(true); // playback is untouched
    },
  );

  it('its controls hide 4 s after the page opened when the video plays, and again 4 s after play or pause', async () => {
    const controller = new FakeVideoController('https://x.test/v.webm');
    controller.finishInitialization();
    controller.play();
    const page = new FullscreenVideoState(controller);
    page.mount();
    await advance(3999);
    expect(page.showControls).toBe(true);
    await advance(1);
    expect(page.showControls).toBe(false);

    page.toggleControls();
    // Showing the controls and pausing each start a delay, both due at 8 s. The video is paused by
    // then, so neither hides anything; playing again starts the delay that ends at 12 s and does.
    page.playPauseAndRestartTimer(); // paused: the delay ends without hiding
    await advance(4000);
    expect(page.showControls).toBe(true);
    page.playPauseAndRestartTimer(); // playing again
    await advance(4000);
    expect(page.showControls).toBe(false);
    page.unmount();
  });
});

// Inline labels let the minutes run past 59, full-screen labels split off hours: 75 × 60 + 3 =
// 4503 s reads 75:03 or 01:15:03. Under an hour both read alike.
describe('time labels', () => {
  it.each([
    [0, '00:00', '00:00'],
    [9_000, '00:09', '00:09'],
    [(75 * 60 + 3) * 1000, '75:03', '01:15:03'],
    [(3600 + 5 * 60 + 9) * 1000, '65:09', '01:05:09'],
  ])('%d ms reads %s inline and %s in full screen', (ms, inline, full) => {
    expect(formatInlineDuration(ms)).toBe(inline);
    expect(formatFullscreenDuration(ms)).toBe(full);
  });
});
