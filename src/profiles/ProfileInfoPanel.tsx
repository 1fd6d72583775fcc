import { ArrowLeft, Bed, Briefcase, CalendarDays, Share2, UserRound } from 'lucide-preact';
import { startDateText, type ShiftProfile } from '../model/shiftProfile';
import { systemClock, type Clock } from '../model/clock';
import { thisMonthFiguresText } from '../model/together';
import { ProfileActions } from './ProfileActions';
import { NO_DAY_CHANGES, type DayChangeBook } from '../model/dayChanges';
import './ProfilePanels.css';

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
}

/** Read-only card with the current profile's name, start date and counts. */
export function ProfileInfoPanel({ profile, onClose, clock = systemClock, onEdit, onDelete, onShare, changes = NO_DAY_CHANGES }: ProfileInfoPanelProps) {
  const rows = [
    { label: 'Name', value: profile.name, Icon: UserRound },
    { label: 'Shift Start Date', value: startDateText(profile.startDate), Icon: CalendarDays },
    { label: 'Duty Days', value: `${profile.duty} days`, Icon: Briefcase },
    { label: 'Rest Days', value: `${profile.rest} days`, Icon: Bed },
  ];
  return (
    <section class="profile-panel profile-info" aria-labelledby="profile-info-title">
      <button type="button" class="profile-panel__chip" onClick={onClose}>
        <ArrowLeft size={24} aria-hidden="true" />
        <span class="visually-hidden">Close </span>
        <span id="profile-info-title">Profile Info</span>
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
      <p class="profile-info__figures">{thisMonthFiguresText(profile, clock, changes)}</p>
      {onEdit && onDelete && <ProfileActions name={profile.name} changeCount={changes.of(profile.name).size} onEdit={onEdit} onDelete={onDelete} />}
      {onShare && (
        <div class="profile-actions">
          <button type="button" class="profile-actions__button" onClick={onShare}>
            <Share2 size={18} aria-hidden="true" />
            <span>Share Profile</span>
          </button>
        </div>
      )}
    </section>
  );
}
