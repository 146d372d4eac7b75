/*
 * Feeds DrawerDragTracker with finger paths and checks which ones close the drawer. What counts is
 * the size of single moves, not the distance covered.
 */
import { DrawerDragTracker } from './drawerDrag';

/** Moves from (0, 0) by each [dx, dy]; true when one of them closes the drawer. */
function closes(moves: [number, number][]): boolean {
  const tracker = new DrawerDragTracker();
  tracker.down(200, 400);
  let x = 200;
  let y = 400;
  // Adds each step to the running position, as the tracker expects positions; some stops at the
  // first closing move.
  return moves.some(([dx, dy]) => tracker.move((x += dx), (y += dy)));
}

describe('the drawer drag', () => {
  // The drift covers 20 × 2 = 40 in steps of -2, and the vertical case fails because 8 is less
  // than 20.
  it.each<[string, [number, number][], boolean]>([
    ['one move 6 to the left', [[-6, 0]], true],
    [
      'a move of 6 to the left after small ones',
      [
        [-2, 0],
        [-1, 0],
        [-6, 1],
      ],
      true,
    ],
    ['a slow drift of 40 to the left', Array.from({ length: 20 }, () => [-2, 0]), false],
    [
      'moves of exactly 5 to the left',
      [
        [-5, 0],
        [-5, 0],
        [-5, 0],
      ],
      false,
    ],
    [
      'a fast drag to the right',
      [
        [30, 0],
        [40, 0],
      ],
      false,
    ],
    ['a mostly vertical move', [[-8, 20]], false],
  ])('%s closes it: %s', (_name, moves, expected) => {
    expect(closes(moves)).toBe(expected);
  });

  it('a move after the finger is up counts nothing', () => {
    const tracker = new DrawerDragTracker();
    tracker.down(200, 400);
    tracker.up();
    expect(tracker.move(100, 400)).toBe(false);
  });
});
