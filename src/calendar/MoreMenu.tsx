import { Info, SlidersHorizontal, Users } from 'lucide-preact';
import { MenuHeader, MenuPill } from './MenuParts';

export interface MoreMenuProps {
  close: () => void;
  /** The scrolling mode has no "Profiles" entry. */
  showProfiles: boolean;
  onChangeMode: () => void;
  onProfiles: () => void;
  onAbout: () => void;
}

/** The "More" menu; each entry closes it before opening its own dialog. */
export function MoreMenu({ close, showProfiles, onChangeMode, onProfiles, onAbout }: MoreMenuProps) {
  return (
    <div class="menu-body">
      <MenuHeader title="More" onClose={close} />
      <MenuPill icon={<SlidersHorizontal size={24} />} label="Change Mode" onClick={onChangeMode} />
      {showProfiles && <MenuPill icon={<Users size={24} />} label="Profiles" onClick={onProfiles} />}
      <MenuPill icon={<Info size={24} />} label="About" onClick={onAbout} />
    </div>
  );
}
