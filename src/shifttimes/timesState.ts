// The profiles' shift times as this copy of the app last read them, for the figures' hours and
// the reminders; read afresh whenever the stored text changes (here or in another copy).
import { useLayoutEffect } from 'preact/hooks';
import { ShiftTimesBook, type ShiftTimes } from '../model/shiftTimes';
import type { LoadOutcome } from '../storage/recovery';
import { loadShiftTimesKeepingDamage } from '../storage/shiftTimesBook';
import { Controller } from '../ui/controller';
import { useRedrawOn } from '../ui/emitter';

interface TimesRead {
  /** null until first read. */
  book: ShiftTimesBook | null;
  /** The stored text was unreadable: kept aside, or (damaged) left in place; the defaults are used meanwhile. */
  damage: 'keptAside' | 'damaged' | null;
}

export class ShiftTimesState extends Controller<TimesRead> {
  private reading: Promise<void> | null = null;
  private again = false;

  /** Where a text that could not be read (or only in part) is told, once per copy; nowhere until set. */
  tell: ((message: string) => void) | undefined = undefined;

  constructor(private readonly load: (tell?: (message: string) => void) => Promise<LoadOutcome<ShiftTimesBook>> = loadShiftTimesKeepingDamage) {
    super({ book: null, damage: null });
  }

  /** null until first read. */
  get book(): ShiftTimesBook | null {
    return this.state.book;
  }

  /** The stored text was unreadable: kept aside, or (damaged) left in place; the defaults are used meanwhile. */
  get damage(): TimesRead['damage'] {
    return this.state.damage;
  }

  /** Reads the stored times afresh (one read at a time; a change meanwhile gives one more). */
  refresh(): Promise<void> {
    if (this.reading) {
      this.again = true;
      return this.reading;
    }
    this.reading = (async () => {
      do {
        this.again = false;
        const outcome = await this.load(this.tell);
        this.update((s) => {
          if (outcome.status === 'read' || outcome.status === 'keptAside') s.book = outcome.value;
          else if (outcome.status === 'damaged') s.book = new ShiftTimesBook();
          // A store that cannot be read keeps what was read before.
          if (outcome.status === 'keptAside' || outcome.status === 'damaged') s.damage = outcome.status;
        });
      } while (this.again);
      this.reading = null;
    })();
    return this.reading;
  }

  /** Reads once, unless read already. */
  ensure(): Promise<void> {
    return this.book ? Promise.resolve() : this.refresh();
  }
}

/** The one state of this copy of the app. */
export const shiftTimesState = new ShiftTimesState();

/** The saved times of a profile (undefined while none are saved or not yet read); redraws when they change. */
export function useShiftTimesOf(name: string): ShiftTimes | undefined {
  useRedrawOn(shiftTimesState);
  useLayoutEffect(() => void shiftTimesState.ensure(), []);
  return shiftTimesState.book?.of(name);
}
