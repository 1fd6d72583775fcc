// The small base of the app's plain-TS controllers: a state, its changes, and the views told of
// each (they follow it with useRedrawOn).
import { Emitter, type Subscribable } from './emitter';

export class Controller<S extends object> implements Subscribable {
  private readonly changes = new Emitter();
  private gone = false;

  /** What the views draw; changed only through update or replaceState. */
  constructor(readonly state: S) {}

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Changes the state in place, then tells every listener; nothing once disposed. */
  protected update(change: (s: S) => void): void {
    if (this.gone) return;
    change(this.state);
    this.changes.emit();
  }

  /** Puts a new state in place of the old one (views may tell a change by identity), then tells every listener. */
  protected replaceState(next: S): void {
    this.update(() => void ((this as { state: S }).state = next));
  }

  /** Forgets every listener; later changes do nothing. */
  dispose(): void {
    this.gone = true;
    this.changes.clear();
  }

  /** Whether dispose has run: work that finishes later leaves the state alone. */
  protected get disposed(): boolean {
    return this.gone;
  }
}
