// The Share Profile screen's behaviour: the link of the profile (with its day changes when
// checked), its QR code, copying and sharing. Free of any view, so tests drive it without a DOM.
import type { DayChange } from '../model/dayChanges';
import type { ShiftProfile } from '../model/shiftProfile';
import type { LinkSharer } from '../platform/linkSharer';
import { dayChangesLoader } from '../storage/dayChangeBook';
import { Controller } from '../ui/controller';
import type { ToastService } from '../ui/toasts';
import { qrCodeOf, type QrCode } from './qrCode';
import { MAX_NAME_LENGTH } from '../model/textLimits';
import { shareTexts } from '../model/messages/en/share';
import { fillText, texts } from '../model/messages/messages';
import { shareablePayload, shareLinkOf } from './shareLink';

const t = texts('share', shareTexts);

// The English texts, for callers that compare; the screen reads them in the chosen language.
export const TOO_MANY_CHANGES = shareTexts.tooManyChanges;
export const TOO_LONG_FOR_QR = shareTexts.tooLongForQr;
export const NO_ADDRESS = shareTexts.noAddress;
export const CHANGES_TOO_LONG = shareTexts.changesTooLong;
export const NAME_TOO_LONG_TO_SHARE = fillText(shareTexts.nameTooLong, { max: MAX_NAME_LENGTH });
export const PROFILE_TOO_LONG = shareTexts.profileTooLong;

/** What the link gives away: "them" only where the link holds day changes besides the profile. */
export function privacyText(state: Pick<ShareScreenState, 'includeChanges' | 'changeCount'>): string {
  return t(state.includeChanges && state.changeCount > 0 ? 'privacyWithChanges' : 'privacy');
}

export interface ShareScreenState {
  loading: boolean;
  includeChanges: boolean;
  /** A link with the day changes would be refused by its receivers: it is made without them. */
  changesTooLong: boolean;
  /** No link can be made of this profile (a name too long, a profile refused even alone). */
  unshareable: boolean;
  /** The profile's stored day changes (0 when they could not be read). */
  changeCount: number;
  /** The link as the checkboxes say; null while it is made or when it cannot be. */
  link: string | null;
  /** Its code; null when too long for one (see tooLong) or not made yet. */
  qr: QrCode | null;
  /** Why there is no code, or no link. */
  problem: string | null;
  canShare: boolean;
}

export interface ShareScreenDeps {
  profile: ShiftProfile;
  /** The platform's link sharer (its code loads with the screen). */
  loadLinks: () => Promise<LinkSharer>;
  toasts: ToastService;
  /** The profile's day changes; read from the store unless a test says otherwise. */
  loadChanges?: (name: string) => Promise<ReadonlyMap<string, DayChange>>;
}

/** The profile's stored changes, by the one rule (a damaged text kept aside, told once). */
const storedChanges = async (name: string, tell: (message: string) => void): Promise<ReadonlyMap<string, DayChange>> =>
  (await dayChangesLoader.load(tell)).value.book.of(name).days;

export class ShareScreenController extends Controller<ShareScreenState> {
  private days: ReadonlyMap<string, DayChange> = new Map();
  private address: string | null = null;
  private links: LinkSharer | null = null;
  /** Counts link builds, so a slower earlier one never overwrites a later one. */
  private builds = 0;

  constructor(private readonly deps: ShareScreenDeps) {
    super({
      loading: true,
      includeChanges: true,
      changesTooLong: false,
      unshareable: false,
      changeCount: 0,
      link: null,
      qr: null,
      problem: null,
      canShare: false,
    });
  }

  /** Reads the day changes, the address and the share sheet's presence, then builds the link. */
  async open(): Promise<void> {
    const { profile } = this.deps;
    const links = await this.deps.loadLinks().catch(() => null);
    const [days, address, canShare] = await Promise.all([
      (this.deps.loadChanges ?? ((name: string) => storedChanges(name, (m) => this.deps.toasts.notify(m, 'error'))))(profile.name).catch(() => new Map<string, DayChange>()),
      links ? links.appAddress().catch(() => null) : null,
      links ? links.canShare().catch(() => false) : false,
    ]);
    this.links = links;
    this.days = days;
    this.address = address;
    this.update((s) => {
      s.changeCount = days.size;
      s.canShare = canShare;
    });
    await this.build();
  }

  /** "Include day changes": the link and the code follow at once. */
  async toggleChanges(): Promise<void> {
    if (this.state.changesTooLong) return;
    this.update((s) => {
      s.includeChanges = !s.includeChanges;
    });
    await this.build();
  }

  private async build(): Promise<void> {
    const build = ++this.builds;
    const { includeChanges } = this.state;
    if (this.address === null) {
      this.update((s) => {
        s.loading = false;
        s.problem = t('noAddress');
      });
      return;
    }
    const made = await shareablePayload(this.deps.profile, includeChanges ? this.days : null);
    if (build !== this.builds) return;
    if (made.payload === null) {
      this.update((s) => {
        s.loading = false;
        s.link = null;
        s.qr = null;
        s.unshareable = true;
        s.problem = made.reason === 'nameTooLong' ? t('nameTooLong', { max: MAX_NAME_LENGTH }) : t('profileTooLong');
      });
      return;
    }
    const changesTooLong = includeChanges && this.days.size > 0 && !made.withChanges;
    const link = shareLinkOf(this.address, made.payload);
    const qr = qrCodeOf(link);
    this.update((s) => {
      s.loading = false;
      s.link = link;
      s.qr = qr;
      if (changesTooLong) {
        s.includeChanges = false;
        s.changesTooLong = true;
      }
      s.problem = changesTooLong ? t('changesTooLong') : qr !== null ? null : t(made.withChanges ? 'tooManyChanges' : 'tooLongForQr');
    });
  }

  /** "Copy link". */
  async copy(): Promise<void> {
    const { link } = this.state;
    if (link === null || !this.links) return;
    try {
      await this.links.copy(link);
      this.deps.toasts.toast(t('linkCopied'));
    } catch {
      this.deps.toasts.notify(t('failed'), 'none');
    }
  }

  /** "Share": the platform's share sheet; closing it is no failure. */
  async share(): Promise<void> {
    const { link } = this.state;
    if (link === null || !this.links) return;
    try {
      await this.links.share({ title: t('shareTitle', { name: this.deps.profile.name }), url: link });
    } catch {
      this.deps.toasts.notify(t('failed'), 'none');
    }
  }
}
