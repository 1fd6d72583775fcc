// The alarms the policy could not set, in this copy of the app: the event lists mark them.

type Listener = () => void;

let unarmed: ReadonlySet<number> = new Set();
const listeners = new Set<Listener>();

/** Whether the alarm with this id should be set and is not (the platform refused to keep it). */
export const isUnarmed = (id: number): boolean => unarmed.has(id);

/** Replaces the set (the alarm policy's latest run); listeners hear of a change only. */
export function setUnarmed(ids: Iterable<number>): void {
  const next = new Set(ids);
  if (next.size === unarmed.size && [...next].every((id) => unarmed.has(id))) return;
  unarmed = next;
  for (const listener of [...listeners]) listener();
}

/** Calls listener whenever the set changes; returns the unsubscribe. */
export function onUnarmedChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
