// Keeps the start-up snapshot: the first screen's markup with the key the page's start-up script
// compares before it paints it (scripts/startScript.mjs). Written whenever the screen showing is
// the one a start would draw, has stayed unchanged for a moment, and says what the store says.
import { DAY_CHANGE_YEARS_KEY, dayChangesYearKey, FIRST_SCREEN_KEYS, START_SNAPSHOT_KEY } from '../platform/keys';
import type { StoreWatch } from '../platform/platform';
import type { HomeState } from './home/homeState';
import { FIRST_START_ID, firstScreenMarkup, SNAPSHOT_ID } from './startSnapshot';

/** The stored snapshot: {"version":1,"key":…,"keys":[…],"html":…}. */
export interface StoredSnapshot {
  version: 1;
  key: string;
  keys: readonly string[];
  html: string;
}

/** The page's start-up script's key of the stored texts named, with the clock, device and build. */
export type StartKey = (keys: readonly string[]) => string;

/** How long the screen must stay unchanged (and the store unwritten) before it is kept. */
export const SETTLE_MS = 700;
/** The second look before writing: a change told in between cancels it. */
export const CONFIRM_MS = 100;

export interface KeeperHome {
  readonly state: HomeState;
  subscribe(listener: () => void): () => void;
}

export interface KeeperDeps {
  doc: Document;
  app: HTMLElement;
  home: KeeperHome;
  storage: Storage;
  /** The start-up script's key function; none (the dev server, a test page): nothing is kept. */
  startKey: StartKey | undefined;
  /** This copy's writes and other copies'. */
  watchStore: StoreWatch;
  /** Other copies' writes only (the window's "storage" events). */
  watchOthers: (listener: (key: string | null) => void) => () => void;
  now?: () => Date;
}

const MONTH_TITLE = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

/**
 * The markup to keep, or null when the screen is not the one a start would draw: another page,
 * an overlay, a month other than today's, focus on a control, the scrolling list (its place is
 * not in its markup), or a style attribute (the page's policy would not let a painted copy keep it).
 */
export function keepableMarkup(doc: Document, app: HTMLElement, s: HomeState, now: Date): string | null {
  if (s.loading || s.storageError !== null || s.page !== 'calendar' || s.mode === 'scrolling') return null;
  if (s.screen !== null || s.promptShown || s.pleaseWaitShown || s.addEventShown) return null;
  if (doc.getElementById(SNAPSHOT_ID) || doc.getElementById(FIRST_START_ID)) return null;
  const active = doc.activeElement;
  if (active && active !== doc.body && active !== doc.documentElement) return null;
  const page = app.querySelector('.home-screen > main.calendar-page');
  if (!page || page.querySelector('[popover], dialog, [style]')) return null;
  const grid = page.querySelector('[data-month-grid]');
  const date = page.querySelector('.today-card__date');
  if (grid?.getAttribute('aria-label') !== MONTH_TITLE.format(now)) return null;
  if (date?.textContent !== String(now.getDate()).padStart(2, '0')) return null;
  const markup = firstScreenMarkup(app);
  return markup || null;
}

const STATES = /::?(?:before|after|placeholder|marker|selection|backdrop|hover|active|focus(?:-visible|-within)?|visited)\b/g;

/** Whether a rule of the sheet (also inside @media and the like) styles an element under root. */
function styles(rules: CSSRuleList, root: Element): boolean {
  for (const rule of rules) {
    if (rule instanceof CSSStyleRule) {
      try {
        if (root.querySelector(rule.selectorText.replace(STATES, '') || '*')) return true;
      } catch {
        // A selector this browser cannot query: not one the screen is drawn with.
      }
    } else if ('cssRules' in rule && styles((rule as CSSGroupingRule).cssRules, root)) return true;
  }
  return false;
}

/**
 * The stylesheets the page loaded since its start (its lazy parts') that style the first screen,
 * as links that hold the next start's first paint until they are in: the picture must not show
 * unstyled. The start-up stylesheet is in the page itself.
 */
export function stylesheetLinks(doc: Document, screen: Element): string {
  let links = '';
  for (const link of doc.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    const href = link.getAttribute('href');
    if (!href || !link.sheet) continue;
    let rules: CSSRuleList;
    try {
      rules = link.sheet.cssRules;
    } catch {
      continue;
    }
    if (styles(rules, screen)) links += `<link rel="stylesheet" blocking="render" href="${href.replace(/["&<>]/g, '')}">`;
  }
  return links;
}

/** The stored picture: the stylesheets it needs, then the element the app takes over from. */
export const snapshotHtml = (links: string, markup: string): string =>
  `${links}<div id="${SNAPSHOT_ID}" inert aria-hidden="true"><div class="home-screen">${markup}</div></div>`;

/**
 * The stored texts the key is made from: the registry's list, and each year of day changes the
 * list's index of years names (a change of one year's text must not leave the key as it was).
 */
export function firstScreenKeys(storage: Storage): readonly string[] {
  let years: unknown;
  try {
    years = (JSON.parse(storage.getItem(DAY_CHANGE_YEARS_KEY) ?? 'null') as { years?: unknown } | null)?.years;
  } catch {
    // A damaged index is in the key as it is; the years it cannot name are not.
  }
  const named = Array.isArray(years) ? years.filter((y): y is number => Number.isInteger(y)).map(dayChangesYearKey) : [];
  return [...FIRST_SCREEN_KEYS, ...named];
}

/** Starts keeping the snapshot; the returned function stops it. */
export function keepSnapshots(deps: KeeperDeps): () => void {
  const { doc, app, home, storage, startKey } = deps;
  if (!startKey) return () => {};
  const now = deps.now ?? (() => new Date());
  let settle: ReturnType<typeof setTimeout> | undefined;
  let confirm: ReturnType<typeof setTimeout> | undefined;
  // Another copy wrote what this screen is drawn from: until this page is loaded again it cannot
  // tell whether it shows that, so it keeps nothing (the writer keeps its own).
  let othersWrote = false;
  let stopped = false;
  let linked = { markup: '', sheets: 0, links: '' };

  const take = (): { keys: readonly string[]; key: string; html: string } | null => {
    if (othersWrote || stopped) return null;
    const markup = keepableMarkup(doc, app, home.state, now());
    if (markup === null) return null;
    const keys = firstScreenKeys(storage);
    // The stylesheets are looked up again only for other markup or more sheets: a look at every
    // rule is not free.
    const sheets = doc.styleSheets.length;
    if (markup !== linked.markup || sheets !== linked.sheets) linked = { markup, sheets, links: stylesheetLinks(doc, app) };
    return { keys, key: startKey(keys), html: snapshotHtml(linked.links, markup) };
  };
  const write = (snapshot: { keys: readonly string[]; key: string; html: string }): void => {
    const text = JSON.stringify({ version: 1, key: snapshot.key, keys: snapshot.keys, html: snapshot.html } satisfies StoredSnapshot);
    try {
      if (storage.getItem(START_SNAPSHOT_KEY) !== text) storage.setItem(START_SNAPSHOT_KEY, text);
    } catch {
      // A full store or a private window: the next start only goes without the head start.
      try {
        storage.removeItem(START_SNAPSHOT_KEY);
      } catch {
        // Nothing more to do.
      }
    }
  };
  const look = (): void => {
    clearTimeout(confirm);
    const first = take();
    if (!first) return;
    // Read again a moment later: a write told in between (it reschedules) or a different picture cancels it.
    confirm = setTimeout(() => {
      const second = take();
      if (second && second.key === first.key && second.html === first.html) write(second);
    }, CONFIRM_MS);
  };
  const changed = (): void => {
    clearTimeout(settle);
    clearTimeout(confirm);
    settle = setTimeout(look, SETTLE_MS);
  };

  const observer = new MutationObserver(changed);
  observer.observe(app, { subtree: true, childList: true, attributes: true, characterData: true });
  const stops = [
    home.subscribe(changed),
    deps.watchStore((key) => {
      if (key === START_SNAPSHOT_KEY) return;
      changed();
    }),
    deps.watchOthers((key) => {
      if (key !== START_SNAPSHOT_KEY && (key === null || firstScreenKeys(storage).includes(key))) othersWrote = true;
    }),
  ];
  changed();
  return () => {
    stopped = true;
    observer.disconnect();
    clearTimeout(settle);
    clearTimeout(confirm);
    for (const stop of stops) stop();
  };
}
