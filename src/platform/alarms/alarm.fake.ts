import type { AlarmTableEntry, AlarmTableFace, RungAlarm } from './alarm';

/** An alarm table face over a plain list, for tests of what uses it. */
export interface FakeAlarmTable extends AlarmTableFace {
  /** The entries as they are now; change freely. */
  entries: AlarmTableEntry[];
  /** When true, drop answers false and removes nothing. */
  refuseDrops: boolean;
  /** Tells the onChange listeners, as another copy's write would. */
  changeElsewhere(): void;
  /** Tells the onUnreadable listeners. */
  findUnreadable(count: number): void;
  /** Tells the onRung listeners, as a ring would. */
  ring(rung: RungAlarm): void;
}

export function createFakeAlarmTable(entries: AlarmTableEntry[] = []): FakeAlarmTable {
  const changed = new Set<() => void>();
  const unreadable = new Set<(count: number) => void>();
  const rung = new Set<(rung: RungAlarm) => void>();
  const fake: FakeAlarmTable = {
    entries: [...entries],
    refuseDrops: false,
    list: async () => fake.entries.map((e) => ({ ...e })),
    async drop(gone) {
      if (fake.refuseDrops) return false;
      fake.entries = fake.entries.filter((e) => !gone.some((g) => g.id === e.id && g.changedAt === e.changedAt));
      return true;
    },
    onChange(listener) {
      changed.add(listener);
      return () => void changed.delete(listener);
    },
    onUnreadable(listener) {
      unreadable.add(listener);
      return () => void unreadable.delete(listener);
    },
    onRung(listener) {
      rung.add(listener);
      return () => void rung.delete(listener);
    },
    ring: (r) => rung.forEach((l) => l(r)),
    changeElsewhere: () => changed.forEach((l) => l()),
    findUnreadable: (count) => unreadable.forEach((l) => l(count)),
  };
  return fake;
}
