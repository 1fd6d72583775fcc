// A full screen's lazy parts; only the screens' faces use it, and they load with the menus, never
// with the first page.
import { lazyPart, type LazyPart, type MenuIcon } from './lazy';
import type { ComponentType } from 'preact';

/**
 * A full screen and its menu icon from one chunk, loaded on first use: an icon drawn at start-up
 * would bring the icon library into the first load. Loading the screen (at idle, say) readies
 * the icon too, so the menu draws it at once.
 * lazyScreen(() => import('./ExportScreen').then((m) => ({ Screen: m.ExportScreen, Icon: m.ExportIcon })))
 */
export function lazyScreen<P extends object>(
  chunk: () => Promise<{ Screen: ComponentType<P>; Icon: MenuIcon }>,
): { screen: LazyPart<P>; icon: LazyPart<{ size?: number | string }> } {
  const icon = lazyPart(() => chunk().then((m) => m.Icon));
  const screen = lazyPart(() => icon.load().then(() => chunk().then((m) => m.Screen)));
  return { screen, icon };
}
