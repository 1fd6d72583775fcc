// Parts of the app that the first month grid does not need load as chunks of their own,
// so start-up parses only what it draws; they are fetched when the browser is idle.
import { h, type ComponentType, type FunctionComponent, type VNode } from 'preact';
import { useState } from 'preact/hooks';
import { retryable } from '../model/retryable';

/** Anything loadWhenIdle can load. */
export interface Loadable {
  load(): Promise<void>;
}

/** A component whose code loads on first use (or earlier, through load). */
export interface LazyPart<P> extends Loadable {
  /** Draws the part as soon as its code is there, nothing before. */
  readonly View: FunctionComponent<P>;
  /** Starts loading once; resolves when View draws at once. */
  load(): Promise<void>;
  /** True once View draws at once. */
  readonly ready: boolean;
}

/** The colours of everything past the first month grid, fetched once with the first part. */
const loadScreenColours = retryable((): Promise<unknown> => import('./screenTokens.css'));

/**
 * lazyPart(() => import('./About').then((m) => m.About)) → a View that draws About once loaded,
 * and the fallback (if any) until then, say to keep the part's place in the layout.
 */
export function lazyPart<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  fallback?: () => VNode | null,
): LazyPart<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const load = (): Promise<void> => {
    // A part draws with its colours, never before them.
    pending ??= Promise.all([loader(), loadScreenColours()]).then(
      ([c]) => {
        component = c;
      },
      (e: unknown) => {
        // A failed fetch (offline without the worker, say) may succeed on the next use.
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function View(props: P) {
    const [, setLoaded] = useState(component !== null);
    // Started while drawing, not after paint: the fetch begins as early as it can, and the part
    // draws as soon as its code is there, without waiting for a frame or an effect (a redraw of a
    // part that went away meanwhile does nothing).
    if (component === null) {
      load().then(
        () => setLoaded(true),
        () => {},
      );
    }
    return component === null ? (fallback?.() ?? null) : h(component, props);
  }

  return {
    View,
    load,
    get ready() {
      return component !== null;
    },
  };
}

/**
 * A lazy part whose chunk brings lazy parts of its own: loading it (at idle, say) loads those too,
 * one after another, so the first page keeps none of their loaders.
 */
export function lazyGroup<P extends object>(
  chunk: () => Promise<{ View: ComponentType<P>; parts: readonly Loadable[] }>,
): LazyPart<P> {
  const part = lazyPart(() => chunk().then((m) => m.View));
  return {
    View: part.View,
    load: () =>
      part.load().then(async () => {
        for (const p of (await chunk()).parts) await p.load().catch(() => {});
      }),
    get ready() {
      return part.ready;
    },
  };
}

/** What a menu draws as an entry's icon. */
export type MenuIcon = ComponentType<{ size?: number | string }>;
