// What the home screen lays over its page: the permission prompt and its all-done panel, the
// "Please, wait ..." panel, a full screen, the Add Event dialog. None of it is on the first page.
import type { HomeController, HomeState } from './homeController';
import type { Platform } from '../platform/platform';
import { lazyPart, type Loadable } from '../ui/lazy';
import { addEventDialog } from '../events';
import { permissionPrompt } from '../permissions';

const screenViews = lazyPart(() => import('./screens').then((m) => m.ScreenView));
const allDonePanel = lazyPart(() => import('../ui/OverlayPanel').then((m) => m.AllDonePanel));
const pleaseWaitPanel = lazyPart(() => import('../ui/OverlayPanel').then((m) => m.PleaseWaitPanel));

/** In the order they are likely needed. */
export const OVERLAY_PARTS: readonly Loadable[] = [pleaseWaitPanel, permissionPrompt, allDonePanel, addEventDialog, screenViews];

export interface HomeOverlaysProps {
  home: HomeController;
  s: HomeState;
  platform: Platform;
}

export function HomeOverlays({ home, s, platform }: HomeOverlaysProps) {
  const onAnimation = home.setOverlayAnimation;
  return (
    <>
      {s.promptShown &&
        (s.shownStatus.allGranted ? (
          <allDonePanel.View onAnimation={onAnimation} />
        ) : (
          <permissionPrompt.View
            status={s.shownStatus}
            busy={s.promptBusy}
            onOpen={() => home.checkShownStatus()}
            onRequest={(which) => void home.bridge.permissions.request(which).catch(() => {})}
            onCancel={() => void home.closeOverlay('prompt')}
          />
        ))}
      {s.pleaseWaitShown && <pleaseWaitPanel.View onAnimation={onAnimation} />}
      {s.screen !== null && (
        <screenViews.View id={s.screen} home={home} platform={platform} close={() => void home.closeOverlay('screen')} />
      )}
      {s.addEventShown && (
        <addEventDialog.View
          onCancel={() => void home.closeOverlay('addEvent')}
          onOk={(input) => void home.addEventOk(input)}
          onAnimation={onAnimation}
          toasts={home.toasts}
        />
      )}
    </>
  );
}
