import { ArrowLeft, Bed, Briefcase, CalendarDays, Clock3, Repeat, Shapes, Share2, UserRound } from 'lucide-preact';
import { rotationText } from '../model/rotation';
import type { ShiftProfile } from '../model/shiftProfile';
import { startDateText } from '../model/shiftProfileForm';
import { texts } from '../model/messages/messages';
import { profileTexts } from '../model/messages/en/profiles';
import { systemClock, type Clock } from '../model/clock';
import { thisMonthFiguresText } from '../model/together';
import { ProfileActions } from './ProfileActions';
import { useBackAction } from '../ui/useBackAction';
import { useFocusReturn } from '../ui/useFocusReturn';
import { useShiftTimesOf } from '../shifttimes';
import { NO_DAY_CHANGES, type DayChangeBook } from '../model/dayChanges';
import { NO_HOLIDAYS, type HolidayCalendar } from '../model/holidayCalendar';
import { PrintActions } from './PrintActions';
import './ProfilePanels.css';

const t = texts('profiles', profileTexts);

export interface ProfileInfoPanelProps {
  profile: ShiftProfile;
  onClose: () => void;
  /** "Edit Profile" and "Delete Profile" (after its confirmation) show when both are given. */
  onEdit?: () => void;
  onDelete?: () => void;
  /** "Share Profile" shows when given. */
  onShare?: () => void;
  /** Which month is "this month". */
  clock?: Clock;
  /** Every profile's day changes: the figures count them, and a delete takes the profile's with it. */
  changes?: DayChangeBook;
  /** "Shift Times" shows when given. */
  onShiftTimes?: () => void;
  /** "Shift Kinds" shows when given. */
  onShiftKinds?: () => void;
  /**
   * The home screen, in place of changes, onEdit, onDelete, onShiftTimes and onShare: the page hands over
   * the one object, so the first page's code carries none of the panel's callbacks.
   */
  home?: InfoPanelHome;
}

/** What the panel's buttons ask of the home screen. */
export interface InfoPanelHome {
  readonly dayChanges: DayChangeBook;
  /** Public and own holidays: the figures count the duty days on them. */
  readonly holidays?: HolidayCalendar;
  /** "Print" shows where the platform can print. */
  readonly canPrint?: boolean;
  startEditProfile(): void;
  deleteProfile(): Promise<void>;
  openScreen?(id: string): void;
}

/** Read-only card with the current profile's name, start date and counts. */
export function ProfileInfoPanel({ profile, onClose, clock = systemClock, onEdit, onDelete, onShare, changes, onShiftTimes, onShiftKinds, home }: ProfileInfoPanelProps) {
  changes ??= home?.dayChanges ?? NO_DAY_CHANGES;
  if (home) {
    onEdit ??= () => home.startEditProfile();
    onDelete ??= () => void home.deleteProfile();
    const open = home.openScreen?.bind(home);
    if (open) {
      onShiftTimes ??= () => open('shiftTimes');
      onShiftKinds ??= () => open('shiftKinds');
      onShare ??= () => open('share');
    }
  }
  const times = useShiftTimesOf(profile.name);
  useBackAction(onClose);
  useFocusReturn();
  const rows = [
    { label: t('name'), value: profile.name, Icon: UserRound },
    { label: t('shiftStartDate'), value: startDateText(profile.startDate), Icon: CalendarDays },
    { label: t('dutyDays'), value: t('days', { n: profile.duty }), Icon: Briefcase },
    { label: t('restDays'), value: t('days', { n: profile.rest }), Icon: Bed },
    // A rotation's work and rest days are counts of its cycle; its letters say where they fall.
    ...(profile.rotation ? [{ label: t('rotation'), value: rotationText(profile.rotation), Icon: Repeat }] : []),
  ];
  return (
    <section class="profile-panel profile-info" aria-labelledby="profile-info-title">
      <button type="button" class="profile-panel__chip" aria-label={t('closePanel', { title: t('profileInfo') })} onClick={onClose}>
        <ArrowLeft size={24} aria-hidden="true" />
        <span id="profile-info-title">{t('profileInfo')}</span>
      </button>
      <dl class="profile-info__rows">
        {rows.map(({ label, value, Icon }) => (
          <div class="profile-info__row" key={label}>
            <span class="profile-info__icon" aria-hidden="true">
              <Icon size={18} />
            </span>
            <dt class="profile-info__label">{label}</dt>
            <dd class="profile-info__value">{value}</dd>
          </div>
        ))}
      </dl>
      <p class="profile-info__figures">{thisMonthFiguresText(profile, clock, changes, times, home?.holidays)}</p>
      {/* One block, kept in view at the bottom of the main view while the rows above scroll. */}
      <div class="profile-info__actions">
        {onShiftTimes && (
          <div class="profile-actions">
            <button type="button" class="profile-actions__button" onClick={onShiftTimes}>
              <Clock3 size={18} aria-hidden="true" />
              <span>{t('shiftTimes')}</span>
            </button>
          </div>
        )}
        {onShiftKinds && (
          <div class="profile-actions">
            <button type="button" class="profile-actions__button" onClick={onShiftKinds}>
              <Shapes size={18} aria-hidden="true" />
              <span>{t('shiftKinds')}</span>
            </button>
          </div>
        )}
        {onEdit && onDelete && <ProfileActions name={profile.name} changeCount={changes.of(profile.name).size} onEdit={onEdit} onDelete={onDelete} />}
        {home?.canPrint && <PrintActions profile={profile} changes={changes} holidays={home.holidays ?? NO_HOLIDAYS} clock={clock} />}
        {onShare && (
          <div class="profile-actions">
            <button type="button" class="profile-actions__button" onClick={onShare}>
              <Share2 size={18} aria-hidden="true" />
              <span>{t('shareProfile')}</span>
            </button>
          </div>
        )}
      </div>
    </section>
  );
}
