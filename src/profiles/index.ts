// The profiles feature's face: its lazily loaded parts.
import { lazyPart } from '../ui/lazy';
import { scaledIn } from '../ui/ScaleIn';

/** The panels scale in inside the page's card area. */
const CARD = 'calendar-page__card';

// Wizard pages (first run and "Add Profile").
export const patternPage = lazyPart(() => import('./PatternPage').then((m) => m.PatternPage));
export const detailsPage = lazyPart(() => import('./ProfileDetailsPage').then((m) => m.ProfileDetailsPage));

// Main view: the multi-profile bar and the two panels.
export const profileBar = lazyPart(() => import('./ProfileBar').then((m) => scaledIn(m.ProfileBar, CARD)));
export const profileInfoPanel = lazyPart(() => import('./ProfileInfoPanel').then((m) => scaledIn(m.ProfileInfoPanel, CARD)));
export const profileListPanel = lazyPart(() => import('./ProfileListPanel').then((m) => scaledIn(m.ProfileListPanel, CARD)));

// The "Profiles" menu's content, drawn inside the page's menus.
export const profilesDialog = lazyPart(() => import('./ProfilesDialog').then((m) => m.ProfilesDialog));

// The checked writes of the add, edit and delete actions with their messages.
export const loadProfileFlows = () => import('./profileFlows');
