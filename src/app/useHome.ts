import { useLayoutEffect, useReducer } from 'preact/hooks';
import type { HomeController, HomeState } from './homeController';

/** Redraws the calling component whenever the home state changes. */
export function useHome(home: HomeController): HomeState {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const unsubscribe = home.subscribe(() => redraw(undefined));
    redraw(undefined); // catch changes made between the first draw and the subscription
    return unsubscribe;
  }, [home]);
  return home.state;
}
