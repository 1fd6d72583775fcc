/*
 * Checks through a small counter that listeners hear changes in order until they are removed or
 * the controller is disposed.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';

class Counter extends Controller<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  bump = (): void => this.update((s) => void s.n++);
  reset = (): void => this.replaceState({ n: 0 });
}

describe('Controller', () => {
  it('tells every listener of each change, in place or replaced, and nothing once disposed', () => {
    const c = new Counter();
    const heard: number[] = [];
    const stop = c.subscribe(() => heard.push(c.state.n));
    c.subscribe(() => heard.push(-c.state.n));
    c.bump();
    const before = c.state;
    c.reset();
    expect(c.state).not.toBe(before);
    stop();
    c.bump();
    c.dispose();
    c.bump();
    c.reset();
    // The reset gives 0 and -0, which toEqual tells apart; after stop only the negating listener
    // adds its -1.
    expect(heard).toEqual([1, -1, 0, -0, -1]);
    expect(c.state.n).toBe(1);
  });
});
