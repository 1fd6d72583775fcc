import { Info, SlidersHorizontal, Users } from 'lucide-preact';
import { MenuEntries, MenuHeader, MenuPill, type MenuEntry } from '../ui/MenuParts';
import { menuTexts } from '../model/messages/en/menus';
import { texts } from '../model/messages/messages';

const t = texts('menus', menuTexts);

export interface MoreMenuProps {
  close: () => void;
  /** The scrolling mode has no "Profiles" entry. */
  showProfiles: boolean;
  onChangeMode: () => void;
  onProfiles: () => void;
  onAbout: () => void;
  /** The app's screens listed after the fixed entries. */
  entries?: readonly MenuEntry[];
  onOpenScreen?: (id: string) => void;
}

/** The "More" menu; each entry closes it before opening its own dialog. */
export function MoreMenu({ close, showProfiles, onChangeMode, onProfiles, onAbout, entries = [], onOpenScreen = () => {} }: MoreMenuProps) {
  return (
    <div class="menu-body">
      <MenuHeader title={t('more')} onClose={close} />
      <MenuPill icon={<SlidersHorizontal size={24} />} label={t('changeMode')} onClick={onChangeMode} />
      {showProfiles && <MenuPill icon={<Users size={24} />} label={t('profiles')} onClick={onProfiles} />}
      <MenuPill icon={<Info size={24} />} label={t('about')} onClick={onAbout} />
      <MenuEntries entries={entries} onOpen={onOpenScreen} />
    </div>
  );
}
