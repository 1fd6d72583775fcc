/** Source of the current moment, injectable so date code is deterministic in tests. */
export interface Clock {
  /** Milliseconds since the epoch, like Date.now(). */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A uniform random number in [0, 1), like Math.random. */
export type RandomSource = () => number;
