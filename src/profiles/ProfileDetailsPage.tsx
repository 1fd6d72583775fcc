import type { ShiftProfile } from '../model/shiftProfile';
import type { Clock } from '../model/clock';

export interface ProfileDetailsPageProps {
  /** Edited in place. */
  profile: ShiftProfile;
  onFinish: () => void;
  onBack: () => void;
  /** Redraw after an in-place edit of the profile. */
  onChange: () => void;
  clock?: Clock;
}

/** Second wizard page (placeholder until the wizard lands). */
export function ProfileDetailsPage({ onBack }: ProfileDetailsPageProps) {
  return (
    <main class="details-page">
      <button type="button" onClick={onBack} aria-label="Back">
        Back
      </button>
    </main>
  );
}
