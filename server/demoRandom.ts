// The demo history is drawn from a fixed seed, so every start (and every test run) shows the same figures.
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole amount from `min` to `max`, in steps of `step`. */
export function pickAmount(random: () => number, min: number, max: number, step = 500): number {
  return min + Math.floor(random() * (Math.floor((max - min) / step) + 1)) * step;
}

export function pickOne<T>(random: () => number, choices: readonly T[]): T {
  return choices[Math.floor(random() * choices.length)];
}
