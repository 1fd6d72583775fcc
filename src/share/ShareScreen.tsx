/*
 * Draws the screen that shares one profile: a QR code, a choice to include day changes, and
 * buttons that copy the link or hand it to the share sheet. What can change on screen is read from
 * the state of one ShareScreenController, which the component creates, opens through useRedrawOn
 * and reads again at each render. Clicks go back to that controller as calls, so the markup only
 * turns state fields into what is visible, disabled or announced.
 */
import { useState } from 'preact/hooks';
import { Copy, Share2 } from 'lucide-preact';
import { cycleText } from '../model/sharedProfile';
import type { ShiftProfile } from '../model/shiftProfile';
import { startDateText } from '../model/shiftProfileForm';
import type { DayChange } from '../model/dayChanges';
import type { LinkSharer } from '../platform/linkSharer';
import { FullScreen } from '../ui/FullScreen';
import { Spinner } from '../ui/Spinner';
import { useRedrawOn } from '../ui/emitter';
import type { ToastService } from '../ui/toasts';
import type { QrCode } from './qrCode';
import { shareTexts } from '../model/messages/en/share';
import { texts } from '../model/messages/messages';
import { ShareScreenController, privacyText } from './shareScreenController';
import './ShareScreen.css';

const t = texts('share', shareTexts);

export interface ShareScreenProps {
  profile: ShiftProfile;
  onClose: () => void;
  loadLinks: () => Promise<LinkSharer>;
  toasts: ToastService;
  loadChanges?: (name: string) => Promise<ReadonlyMap<string, DayChange>>;
}

/** Dark modules on white, in both appearances: cameras read dark on light. */
function QrImage({ qr, label }: { qr: QrCode; label: string }) {
  // The box is measured in modules, the same units as the path, so nothing needs scaling. A code
  // of 21 modules with a quiet zone of 4 on either side has size 29 and the box 0 0 29 29. The
  // white rect covers the quiet zone too, which keeps it white on a dark page.
  return (
    <svg class="share__qr" viewBox={`0 0 ${qr.size} ${qr.size}`} role="img" aria-label={label} shape-rendering="crispEdges">
      <rect width={qr.size} height={qr.size} fill="#fff" />
      <path d={qr.path} fill="#000" />
    </svg>
  );
}

/** Share Profile: the link of one profile as a QR code, to copy or hand to the share sheet. */
export function ShareScreen({ profile, onClose, loadLinks, toasts, loadChanges }: ShareScreenProps) {
  // The initialiser runs on the first render only, so redraws keep the same controller and its
  // state. Props that change later do not reach it: another profile needs a new mount. An absent
  // loadChanges is left out of the object instead of being passed as undefined.
  const [controller] = useState(() => new ShareScreenController({ profile, loadLinks, toasts, ...(loadChanges ? { loadChanges } : {}) }));
  useRedrawOn(controller, () => void controller.open());
  const s = controller.state;
  const noLink = s.link === null;

  // A code that is present wins over the spinner. With loading false and qr null, as for a link
  // too long for a code, the whole block is left out and the problem text stands alone, while the
  // buttons still work as long as there is a link.
  return (
    <FullScreen title={t('title')} onClose={onClose}>
      <div class="share">
        <section class="share__card" aria-labelledby="share-name">
          <h2 id="share-name" class="share__name">
            {profile.name}
          </h2>
          <p class="share__plan">{t('plan', { cycle: cycleText(profile), start: startDateText(profile.startDate) })}</p>
          {(s.loading || s.qr) && (
            <div class="share__code">
              {s.qr ? <QrImage qr={s.qr} label={t('qrLabel', { name: profile.name })} /> : <Spinner label={t('loading')} />}
            </div>
          )}
          {s.problem !== null && (
            <p class="share__problem" role="status">
              {s.problem}
            </p>
          )}
          {!s.unshareable && (
            <label class="share__choice">
              <input type="checkbox" checked={s.includeChanges} disabled={s.changesTooLong} onChange={() => void controller.toggleChanges()} />
              <span>{t('includeChanges')}</span>
            </label>
          )}
        </section>
        <div class="share__actions">
          <button type="button" class="screen-button screen-button--main share__button" disabled={noLink} onClick={() => void controller.copy()}>
            <Copy size={20} aria-hidden="true" />
            {t('copyLink')}
          </button>
          {s.canShare && (
            <button type="button" class="screen-button share__button" disabled={noLink} onClick={() => void controller.share()}>
              <Share2 size={20} aria-hidden="true" />
              {t('share')}
            </button>
          )}
        </div>
        <p class="share__privacy">{privacyText(s)}</p>
      </div>
    </FullScreen>
  );
}
