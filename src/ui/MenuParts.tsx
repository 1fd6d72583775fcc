import type { ComponentChildren, ComponentType, VNode } from 'preact';
import { ArrowLeft } from 'lucide-preact';
import { Dialog } from './Dialog';
import { menuTexts } from '../model/messages/en/menus';
import { texts } from '../model/messages/messages';
import './MenuParts.css';

const t = texts('menus', menuTexts);

/**
 * Opens a menu: a modal dialog without title or inner spacing whose whole content is the
 * builder's result; the builder gets the close action. A menu that replaces another in one step
 * (an entry of "More" opening its dialog) takes over the open dialog instead of closing it and
 * opening a new one, so the page behind is not touched and no history entry is taken back and
 * pushed again.
 */
export function showMenuDialog(
  label: string,
  close: () => void,
  builder: (close: () => void) => ComponentChildren,
  className?: string,
): VNode {
  return (
    <Dialog label={label} onClose={close} className={`menu-dialog${className ? ` ${className}` : ''}`}>
      {builder(close)}
    </Dialog>
  );
}

export interface MenuHeaderProps {
  title: string;
  onClose: () => void;
}

/** Back-arrow circle and title; a tap on the row closes the menu. */
export function MenuHeader({ title, onClose }: MenuHeaderProps) {
  return (
    <button type="button" class="menu-header" onClick={onClose} aria-label={t('closeMenu', { title })}>
      <span class="menu-header__back" aria-hidden="true">
        <ArrowLeft size={24} />
      </span>
      <span class="menu-header__title">{title}</span>
    </button>
  );
}

export interface MenuPillProps {
  icon: ComponentChildren;
  label: string;
  onClick: () => void;
}

/** One entry of a menu: a half-transparent white pill with an icon and a label. */
export function MenuPill({ icon, label, onClick }: MenuPillProps) {
  return (
    <button type="button" class="menu-pill" onClick={onClick}>
      <span class="menu-pill__icon" aria-hidden="true">
        {icon}
      </span>
      <span>{label}</span>
    </button>
  );
}

/** A menu entry that the app adds to a menu: it opens the full screen `id`. */
export interface MenuEntry {
  id: string;
  label: string;
  icon: ComponentType<{ size?: number | string }>;
}

/** The app's own entries, after a menu's fixed ones. */
export function MenuEntries({ entries, onOpen }: { entries: readonly MenuEntry[]; onOpen: (id: string) => void }) {
  return (
    <>
      {entries.map(({ id, label, icon: Icon }) => (
        <MenuPill key={id} icon={<Icon size={24} />} label={label} onClick={() => onOpen(id)} />
      ))}
    </>
  );
}
