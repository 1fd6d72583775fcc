// The Share Profile screen's behaviour: the link of the profile (with its day changes when
// checked), its QR code, copying and sharing. Free of any view, so tests drive it without a DOM.
import type { DayChange } from '../model/dayChanges';
import type { ShiftProfile } from '../model/shiftProfile';
import type { LinkSharer } from '../platform/linkSharer';
import { loadDayChanges } from '../storage/dayChangeBook';
import { Emitter } from '../ui/emitter';
import type { ToastService } from '../ui/toasts';
import { qrCodeOf, type QrCode } from './qrCode';
import { shareLinkOf, sharePayload } from './shareLink';

export const TOO_MANY_CHANGES = 'Too many day changes for a QR code: share the link, or share without day changes';
export const TOO_LONG_FOR_QR = 'This profile is too long for a QR code: share the link.';
export const NO_ADDRESS = 'This copy of the app has no web address to link to.';

/** What the link gives away: "them" only where the link holds day changes besides the profile. */
export function privacyText(state: Pick<ShareScreenState, 'includeChanges' | 'changeCount'>): string {
  return state.includeChanges && state.changeCount > 0
    ? 'The link holds this profile and its day changes. Anyone who has it can read them; nothing is sent to a server.'
    : 'The link holds this profile. Anyone who has it can read it; nothing is sent to a server.';
}

export interface ShareScreenState {
  loading: boolean;
  includeChanges: boolean;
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

const storedChanges = async (name: string): Promise<ReadonlyMap<string, DayChange>> => (await loadDayChanges()).book.of(name).days;

export class ShareScreenController {
  readonly state: ShareScreenState = {
    loading: true,
    includeChanges: true,
    changeCount: 0,
    link: null,
    qr: null,
    problem: null,
    canShare: false,
  };
  private readonly changes = new Emitter();
  private days: ReadonlyMap<string, DayChange> = new Map();
  private address: string | null = null;
  private links: LinkSharer | null = null;
  /** Counts link builds, so a slower earlier one never overwrites a later one. */
  private builds = 0;

  constructor(private readonly deps: ShareScreenDeps) {}

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  private update(change: (s: ShareScreenState) => void): void {
    change(this.state);
    this.changes.emit();
  }

  /** Reads the day changes, the address and the share sheet's presence, then builds the link. */
  async open(): Promise<void> {
    const { profile } = this.deps;
    const links = await this.deps.loadLinks().catch(() => null);
    const [days, address, canShare] = await Promise.all([
      (this.deps.loadChanges ?? storedChanges)(profile.name).catch(() => new Map<string, DayChange>()),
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
        s.problem = NO_ADDRESS;
      });
      return;
    }
    const payload = await sharePayload(this.deps.profile, includeChanges ? this.days : null);
    if (build !== this.builds) return;
    const link = shareLinkOf(this.address, payload);
    const qr = qrCodeOf(link);
    this.update((s) => {
      s.loading = false;
      s.link = link;
      s.qr = qr;
      s.problem = qr !== null ? null : includeChanges && this.days.size > 0 ? TOO_MANY_CHANGES : TOO_LONG_FOR_QR;
    });
  }

  /** "Copy link". */
  async copy(): Promise<void> {
    const { link } = this.state;
    if (link === null || !this.links) return;
    try {
      await this.links.copy(link);
      this.deps.toasts.toast('Link copied');
    } catch {
      this.deps.toasts.notify('Sorry, operation failed !!', 'none');
    }
  }

  /** "Share": the platform's share sheet; closing it is no failure. */
  async share(): Promise<void> {
    const { link } = this.state;
    if (link === null || !this.links) return;
    try {
      await this.links.share({ title: `${this.deps.profile.name}'s shifts`, url: link });
    } catch {
      this.deps.toasts.notify('Sorry, operation failed !!', 'none');
    }
  }
}
