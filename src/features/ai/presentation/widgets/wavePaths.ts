/**
 * The two wave lines of the header's band on a canvas of width w and height h at the wave
 * controller's value v (0..1): two periods across the width; over one run the first wave moves
 * one period left and the second one period right.
 */
export function wavePaths(w: number, h: number, v: number): [string, string] {
  'worklet';
  const c = h / 2;
  const phase = v * 2 * Math.PI;
  const a = 0.4 * h;
  const period = w / 2;
  let first = `M0 ${c}`;
  let second = `M0 ${c}`;
  for (let x = 0; x <= w; x++) {
    const t = (x / period) * 2 * Math.PI;
    first += `L${x} ${(c + a * Math.sin(t + phase)).toFixed(2)}`;
    second += `L${x} ${(c + 0.6 * a * Math.sin(t - phase + 0.5)).toFixed(2)}`;
  }
  return [first, second];
}

/** Scale of typing dot i at the pulse value p: a ripple runs along the three dots. */
export function dotScale(p: number, i: number): number {
  'worklet';
  return 0.6 + 0.4 * Math.sin(Math.PI * ((p + 0.2 * i) % 1));
}

/** Entrance of greeting i at the entrance controller's value t: 0..1 over [0.2i, 0.2i + 0.4], ease-out cubic. */
export function greetingProgress(t: number, i: number): number {
  'worklet';
  const start = 0.2 * i;
  const x = Math.min(1, Math.max(0, (t - start) / 0.4));
  return 1 - Math.pow(1 - x, 3);
}
