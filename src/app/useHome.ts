import { useEffect, useReducer } from 'preact/hooks';
import type { HomeController, HomeState } from './homeController';

/** Redraws the calling component whenever the home state changes. */
export function useHome(home: HomeController): HomeState {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => home.subscribe(() => redraw(undefined)), [home]);
  return home.state;
}
