/*
 * Drives a StoriesPlayer without any view: the tests stand in for the screen by reporting pictures
 * shown or failed, taps, presses and drags, then check the index, the bar and the leave callback.
 * Time moves through Jest's fake timers, so the millisecond counts are exact and the asserts often
 * sit 1 ms either side of a deadline. Videos come from a fake factory whose controllers change
 * state when a test tells them to. The player loads its first story across an await, so video
 * tests advance by 0 ms before they ask for the controller.
 */
import { StoryEntity } from '@/features/news/domain/entities/StoryEntity';

import {
  FakeVideoControllerFactory,
  type FakeVideoController,
} from '@test/fakes/FakeVideoController';
import { StoriesPlayer } from './StoriesPlayer';

const image = (n: number) =>
  new StoryEntity({
    type: 'image',
    filePath: `https://x.test/${n}.png`,
    coverPath: null,
    sortOrder: n,
  });
const video = (n: number) =>
  new StoryEntity({
    type: 'video',
    filePath: `https://x.test/${n}.webm`,
    coverPath: null,
    sortOrder: n,
  });
/**
 * `gif` is neither `image` nor `video`, so `storyKind` returns `unsupported` and the player skips
 * the story by itself.
 */
const other = (n: number) =>
  new StoryEntity({
    type: 'gif',
    filePath: `https://x.test/${n}.gif`,
    coverPath: null,
    sortOrder: n,
  });

/**
 * A tap splits the width in thirds: at 390 the borders are 130 and 260, so 50 steps back, 195
 * toggles play and pause, and 350 steps on.
 */
const WIDTH = 390;
const LEFT = 50;
const MIDDLE = 195;
const RIGHT = 350;

let videos: FakeVideoControllerFactory;
let prefetched: string[];

/**
 * Returns with the player already started. Prefetching has been requested by then, but `loadStory`
 * is still suspended at its first await, so no video exists until microtasks run.
 */
function play(stories: StoryEntity[]) {
  const onLeave = jest.fn();
  const player = new StoriesPlayer({
    stories,
    createVideo: (url) => videos.create(url),
    prefetchImage: async (url) => {
      prefetched.push(url);
      return true;
    },
    onLeave,
  });
  player.setScreenHeight(800);
  player.start();
  return { player, onLeave };
}

/**
 * The async variant also lets promise callbacks run between timers, which the player's awaited
 * loading steps depend on.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Plays the fake video on: its position moves with the clock, 50 ms at a time. */
async function playFor(c: FakeVideoController, ms: number) {
  for (let t = 0; t < ms; t += 50) {
    // The position is set before the clock moves, so a sync tick at the end of a 50 ms step
    // already sees the matching position.
    c.update({ position: c.value.position + 50 });
    await advance(50);
  }
}

beforeEach(() => {
  // Faking the clock covers `Date.now()` as well as the timers; ProgressAnimation computes its
  // value from the first and completes by the second, so both must move together.
  jest.useFakeTimers();
  videos = new FakeVideoControllerFactory();
  prefetched = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('image stories', () => {
  it('a group of one picture fills its bar over 5 s, starting 100 ms after the picture shows, then leaves', async () => {
    const { player, onLeave } = play([image(1)]);
    await advance(2000); // the picture takes its time to arrive; nothing runs meanwhile
    expect(player.progress.value).toBe(0);
    expect(player.contentLoaded).toBe(false);

    player.imageShown(0);
    expect(player.contentLoaded).toBe(true);
    await advance(100);
    expect(player.progress.isAnimating).toBe(true);
    await advance(2500);
    expect(player.progress.value).toBeCloseTo(0.5, 2);
    // The bar has run 2500 + 2499 = 4999 of its 5000 ms here; the next millisecond completes it.
    await advance(2499);
    expect(onLeave).not.toHaveBeenCalled();
    await advance(1);
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('moves on by itself to the next picture and precaches the current and the next two', async () => {
    const { player } = play([image(1), image(2), image(3), image(4)]);
    expect(prefetched).toEqual([
      'https://x.test/1.png',
      'https://x.test/2.png',
      'https://x.test/3.png',
    ]);
    player.imageShown(0);
    // 100 ms of start delay plus the 5000 ms an image story lasts.
    await advance(5100);
    expect(player.currentIndex).toBe(1);
    expect(player.contentLoaded).toBe(false);
    // At index 1 the preload window is stories 1 to 3. Stories 1 and 2 already have a mark from
    // the first pass, so only story 3 is requested.
    expect(prefetched).toHaveLength(4); // the fourth joins; none is fetched twice
  });

  // Columns: name, stories, starting index, tap x, expected index, whether the player leaves.
  // Stepping back from the first story does nothing, and stepping on from the last one leaves
  // without changing the index.
  it.each([
    ['left third of the first story', [image(1), image(2)], 0, LEFT, 0, false],
    ['right third of the last story', [image(1)], 0, RIGHT, 0, true],
    ['right third', [image(1), image(2)], 0, RIGHT, 1, false],
  ])('a tap on the %s', async (_name, stories, from, x, to, leaves) => {
    const { player, onLeave } = play(stories);
    player.imageShown(from);
    player.tap(x, WIDTH);
    await advance(0);
    expect(player.currentIndex).toBe(to);
    expect(onLeave).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('ignores taps until the current picture is on screen', async () => {
    const { player } = play([image(1), image(2)]);
    player.tap(RIGHT, WIDTH);
    player.tap(MIDDLE, WIDTH);
    await advance(0);
    expect(player.currentIndex).toBe(0);
    expect(player.progress.isAnimating).toBe(false);
  });

  it('a tap in the middle stops the bar; a second one resumes it from where it stopped', async () => {
    const { player, onLeave } = play([image(1)]);
    player.imageShown(0);
    await advance(100 + 1000);
    player.tap(MIDDLE, WIDTH);
    const stopped = player.progress.value;
    // 1100 ms minus the 100 ms start delay is 1000 of 5000 ms, so 0.2. Stopping stores that value
    // as the base, and resuming runs the remaining 4000 ms with no new start delay.
    expect(stopped).toBeCloseTo(0.2, 2);
    await advance(10_000);
    expect(player.progress.value).toBe(stopped);
    expect(onLeave).not.toHaveBeenCalled();

    player.tap(MIDDLE, WIDTH);
    await advance(3999);
    expect(onLeave).not.toHaveBeenCalled();
    await advance(1);
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('a picture that fails, like a story of an unknown type, is skipped after 300 ms', async () => {
    const { player } = play([image(1), other(2), image(3)]);
    player.imageFailed(0);
    expect(player.contentFailed).toBe(true);
    await advance(299);
    expect(player.currentIndex).toBe(0);
    await advance(1);
    expect(player.currentIndex).toBe(1);
    // The second story's own 300 ms wait begins when it loads, so the two skips follow one
    // another.
    await advance(300);
    expect(player.currentIndex).toBe(2);
  });

  it('a skip scheduled for an earlier story does not move a later one on', async () => {
    const { player } = play([image(1), image(2), image(3)]);
    player.imageFailed(0);
    await advance(300);
    player.imageShown(1);
    // Going back reloads the first story and clears its failed state. A new skip is scheduled only
    // when the picture is reported as failed again, so the index stays at 0.
    player.tap(LEFT, WIDTH); // back to the failed one before anything else fires
    await advance(0);
    expect(player.currentIndex).toBe(0);
    await advance(299);
    expect(player.currentIndex).toBe(0);
  });
});

describe('video stories', () => {
  it('times the bar by the video and starts it once playback started', async () => {
    const { player, onLeave } = play([video(1)]);
    await advance(0);
    const c = videos.last();
    expect(player.videoLoading).toBe(true);
    c.finishInitialization(3000);
    await advance(0);
    expect(c.calls).toContain('play');
    expect(player.contentLoaded).toBe(true);
    expect(player.progress.duration).toBe(3000);
    // The bar starts 100 ms late; the sync ticks pull it to the video, which ends at 3 s.
    await playFor(c, 2850);
    expect(onLeave).not.toHaveBeenCalled();
    // The bar starts at 100 ms, so at the 200 ms tick it reads 100/3000 = 0.033 while the video is
    // at 200/3000 = 0.067. The gap exceeds 0.03, the bar jumps, and it ends at 3000 ms.
    // Uncorrected it would end at 3100 ms, after this step's 3050 ms.
    await playFor(c, 200);
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(c.isDisposed).toBe(true);
  });

  it('a video that fails to initialise is skipped at once and its player released', async () => {
    const { player } = play([video(1), image(2)]);
    await advance(0);
    const c = videos.last();
    // Failed initialisation goes straight to the next story, without the 300 ms wait that playback
    // errors and failed pictures get.
    c.failInitialization('404');
    await advance(0);
    expect(player.currentIndex).toBe(1);
    expect(c.isDisposed).toBe(true);
  });

  it('gives a story video the 30 s initialisation limit', async () => {
    const { player, onLeave } = play([video(1)]);
    await advance(29_999);
    expect(player.currentIndex).toBe(0);
    expect(onLeave).not.toHaveBeenCalled();
    await advance(1);
    // With a single story, skipping means leaving, so the timeout shows up as the leave callback.
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(videos.last().isDisposed).toBe(true);
  });

  it('a video that reports an error while playing is skipped after 300 ms', async () => {
    const { player } = play([video(1), image(2)]);
    await advance(0);
    const c = videos.last();
    c.finishInitialization(10_000);
    await advance(500);
    c.reportError('decoder');
    await advance(299);
    expect(player.currentIndex).toBe(0);
    await advance(1);
    expect(player.currentIndex).toBe(1);
  });

  it('buffering stops the bar until playback goes on; then the bar jumps to the video when >3 % off', async () => {
    const { player } = play([video(1)]);
    await advance(0);
    const c = videos.last();
    c.finishInitialization(10_000);
    await advance(100 + 1000); // bar at 0.1
    c.update({ isBuffering: true });
    // Buffering is noticed by the 200 ms sync tick, not by the video's listener, so a full tick
    // interval has to pass first.
    await advance(200);
    expect(player.buffering).toBe(true);
    expect(player.progress.isAnimating).toBe(false);
    const held = player.progress.value;
    await advance(2000);
    expect(player.progress.value).toBe(held);

    // Playback resumes ahead of the bar (the video had data for 3 s).
    c.update({ isBuffering: false, position: 3000 });
    await advance(200);
    expect(player.buffering).toBe(false);
    // One tick both restarts the bar and jumps it to 3000/10000 = 0.3. That tick falls 100 ms
    // before this check, so the bar has since run on to about 0.31.
    expect(player.progress.value).toBeGreaterThanOrEqual(0.3);
    expect(player.progress.value).toBeLessThan(0.32);
    expect(player.progress.isAnimating).toBe(true); // re-synced, still running

    // Less than 3 % off at the next tick: the bar is left alone.
    const before = player.progress.value;
    // From 0.31 the video is put at 0.34. The next tick comes 100 ms later, when the bar is at
    // 0.32; a gap of 0.02 is within tolerance, so it just runs on to 0.33.
    c.update({ position: Math.round((before + 0.03) * 10_000) });
    await advance(200);
    expect(player.progress.value).toBeCloseTo(before + 0.02, 3);
  });

  it('muting on one video keeps the next one muted', async () => {
    const { player } = play([video(1), video(2)]);
    await advance(0);
    videos.last().finishInitialization(5000);
    await advance(0);
    // The mute flag belongs to the player, not to the controller, and is applied to each new video
    // before it plays.
    player.toggleMute();
    expect(videos.last().volume).toBe(0);
    player.tap(RIGHT, WIDTH);
    await advance(150);
    expect(videos.made).toHaveLength(2);
    videos.last().finishInitialization(5000);
    await advance(0);
    expect(videos.last().volume).toBe(0);
    expect(videos.made[0].isDisposed).toBe(true);
  });

  it('a middle tap pauses and resumes the video together with its bar', async () => {
    const { player } = play([video(1)]);
    await advance(0);
    const c = videos.last();
    c.finishInitialization(5000);
    await advance(200);
    player.tap(MIDDLE, WIDTH);
    expect(c.value.isPlaying).toBe(false);
    expect(player.progress.isAnimating).toBe(false);
    player.tap(MIDDLE, WIDTH);
    expect(c.value.isPlaying).toBe(true);
    expect(player.progress.isAnimating).toBe(true);
  });
});

// Closing needs an offset above 150 px or a release speed above 500 px/s; either is enough. An
// upward drag is clamped to offset 0.
describe('drag down', () => {
  it.each([
    ['160 px slowly', true, 160, 0],
    ['a quick flick of 40 px', true, 40, 900],
    ['120 px slowly', false, 120, 100],
    ['an upward drag', false, -200, 0],
  ])('released after %s, closes: %s', async (_name, closes, distance, velocity) => {
    const { player, onLeave } = play([image(1), image(2)]);
    player.imageShown(0);
    await advance(100 + 500);
    player.dragStart();
    expect(player.progress.isAnimating).toBe(false);
    player.dragUpdate(distance);
    expect(player.dragOffset).toBe(Math.max(0, distance));
    player.dragEnd(velocity);
    // Closing and springing back both take ten steps of 20 ms, and the leave or resume happens on
    // the last one.
    await advance(200);
    expect(onLeave).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) {
      expect(player.dragOffset).toBe(0);
      expect(player.progress.isAnimating).toBe(true);
    }
  });

  it('springs back and resumes also when the story had been paused by a tap', async () => {
    const { player } = play([image(1)]);
    player.imageShown(0);
    await advance(100);
    player.tap(MIDDLE, WIDTH);
    player.dragStart();
    player.dragUpdate(120);
    player.dragEnd(0);
    await advance(180);
    // After 180 ms nine of ten steps are done, so 120 × (1 − 9/10) = 12 px remain. The resume at
    // the last step doesn't check whether a tap had paused the story.
    expect(player.dragOffset).toBeGreaterThan(0);
    await advance(20);
    expect(player.progress.isAnimating).toBe(true);
  });

  it('the drag offset stays within 0..400', () => {
    const { player } = play([image(1)]);
    player.dragStart();
    player.dragUpdate(300);
    player.dragUpdate(300);
    expect(player.dragOffset).toBe(400);
  });
});

describe('touches on the story area', () => {
  it.each([
    ['lifts before the press timeout: the tap acts at the lift', 30, true],
    ['stays: the tap acts at the press timeout', 100, false],
  ])('a finger that %s', async (_name, wait, lift) => {
    const { player } = play([image(1), image(2)]);
    player.imageShown(0);
    player.pressDown(RIGHT, WIDTH);
    await advance(wait - 1);
    expect(player.currentIndex).toBe(0);
    if (lift) player.pressUp();
    else await advance(1);
    expect(player.currentIndex).toBe(1);
    // The press was consumed when it fired, so a later lift finds nothing pending and the touch
    // counts as one tap.
    player.pressUp();
    await advance(1000);
    expect(player.currentIndex).toBe(1);
  });

  it.each([
    ['the left third of the second story', 1, LEFT],
    ['the right third of the first story', 0, RIGHT],
    ['the right third of the last story', 1, RIGHT],
  ])('a drag from %s steps nowhere and, released short, springs back there', async (_n, at, x) => {
    const { player, onLeave } = play([image(1), image(2)]);
    player.imageShown(0);
    if (at === 1) {
      player.tap(RIGHT, WIDTH);
      await advance(0);
      // The second picture must be reported as shown too: without loaded content the bar wouldn't
      // start, nor resume after the spring back.
      player.imageShown(1);
    }
    await advance(100);
    player.pressDown(x, WIDTH);
    await advance(40);
    // Claiming the touch at 40 ms cancels the pending press before its 100 ms timeout, so neither
    // the long hold nor the later `pressUp` produces a tap.
    player.dragStart();
    player.dragUpdate(120);
    await advance(500);
    player.pressUp();
    player.dragEnd(0);
    await advance(200);
    expect([player.currentIndex, player.dragOffset, onLeave.mock.calls.length]).toEqual([at, 0, 0]);
    expect(player.progress.isAnimating).toBe(true);
  });
});

describe('leaving', () => {
  it('happens once; later taps, completions and commands do nothing', async () => {
    const { player, onLeave } = play([video(1), image(2)]);
    await advance(0);
    const c = videos.last();
    c.finishInitialization(5000);
    await advance(0);
    // Leaving sets a flag that later commands check, and clears the timers, so the 10 s that
    // follow cannot finish the bar or move the index.
    player.close();
    player.close();
    player.tap(RIGHT, WIDTH);
    await advance(10_000);
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(player.currentIndex).toBe(0);
    expect(c.isDisposed).toBe(true);
  });

  it('taking the screen down releases the player and stops every timer', async () => {
    const { player, onLeave } = play([image(1)]);
    player.imageShown(0);
    // Unlike `close`, `dispose` releases everything without calling the leave handler. `loadStory`
    // is still suspended here; when it resumes it sees the player is disposed and stops.
    player.dispose();
    await advance(10_000);
    expect(onLeave).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
