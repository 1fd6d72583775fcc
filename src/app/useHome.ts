import { useRedrawOn } from '../ui/emitter';
import type { HomeController, HomeState } from './homeController';

/** Redraws the calling component whenever the home state changes. */
export function useHome(home: HomeController): HomeState {
  useRedrawOn(home);
  return home.state;
}
