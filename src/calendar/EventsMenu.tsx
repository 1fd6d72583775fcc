/*
 * Lays out the events menu: a header that closes it, two fixed buttons for adding and listing
 * events, then any further entries the caller passes in.
 */
import { List, Plus } from 'lucide-preact';
import { MenuEntries, MenuHeader, MenuPill, type MenuEntry } from '../ui/MenuParts';

export interface EventsMenuProps {
  close: () => void;
  onAddEvent: () => void;
  onAllEvents: () => void;
  entries?: readonly MenuEntry[];
  /**
   * Receives the id of a tapped extra entry. When omitted, such a tap does nothing.
   */
  onOpenScreen?: (id: string) => void;
}

/** The bottom bar's events menu. */
export function EventsMenu({ close, onAddEvent, onAllEvents, entries = [], onOpenScreen = () => {} }: EventsMenuProps) {
  return (
    <div class="menu-body">
      <MenuHeader title="Events" onClose={close} />
      <MenuPill icon={<Plus size={24} />} label="Add Event" onClick={onAddEvent} />
      <MenuPill icon={<List size={24} />} label="All Events" onClick={onAllEvents} />
      <MenuEntries entries={entries} onOpen={onOpenScreen} />
    </div>
  );
}
