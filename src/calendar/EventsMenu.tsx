/*
 * Draws the body of an events menu and hands taps to the caller's callbacks, keeping no state.
 * Neither pill calls `close` itself, so a caller that wants the menu gone must do that in its
 * handler.
 */
import { List, Plus } from 'lucide-preact';
import { MenuEntries, MenuHeader, MenuPill, type MenuEntry } from '../ui/MenuParts';
import { menuTexts } from '../model/messages/en/menus';
import { texts } from '../model/messages/messages';

const t = texts('menus', menuTexts);

export interface EventsMenuProps {
  close: () => void;
  onAddEvent: () => void;
  onAllEvents: () => void;
  /**
   * Further rows below the two pills; left out, it counts as an empty list.
   */
  entries?: readonly MenuEntry[];
  onOpenScreen?: (id: string) => void;
}

/** The bottom bar's events menu. */
export function EventsMenu({ close, onAddEvent, onAllEvents, entries = [], onOpenScreen = () => {} }: EventsMenuProps) {
  return (
    <div class="menu-body">
      <MenuHeader title={t('events')} onClose={close} />
      <MenuPill icon={<Plus size={24} />} label={t('addEvent')} onClick={onAddEvent} />
      <MenuPill icon={<List size={24} />} label={t('allEvents')} onClick={onAllEvents} />
      <MenuEntries entries={entries} onOpen={onOpenScreen} />
    </div>
  );
}
