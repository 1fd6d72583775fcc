import { List, Plus } from 'lucide-preact';
import { MenuHeader, MenuPill } from './MenuParts';

export interface EventsMenuProps {
  close: () => void;
  onAddEvent: () => void;
  onAllEvents: () => void;
}

/** The bottom bar's events menu. */
export function EventsMenu({ close, onAddEvent, onAllEvents }: EventsMenuProps) {
  return (
    <div class="menu-body">
      <MenuHeader title="Events" onClose={close} />
      <MenuPill icon={<Plus size={24} />} label="Add Event" onClick={onAddEvent} />
      <MenuPill icon={<List size={24} />} label="All Events" onClick={onAllEvents} />
    </div>
  );
}
