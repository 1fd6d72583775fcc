import type { ShiftProfile } from '../model/shiftProfile';

export interface PatternPageProps {
  /** Edited in place. */
  profile: ShiftProfile;
  firstRun: boolean;
  onNext: () => void;
  onClose: () => void;
  /** Redraw after an in-place edit of the profile. */
  onChange: () => void;
}

/** First wizard page (placeholder until the wizard lands). */
export function PatternPage({ onNext }: PatternPageProps) {
  return (
    <main class="pattern-page">
      <h1>Vantrel Calendar</h1>
      <button type="button" onClick={onNext}>
        Next
      </button>
    </main>
  );
}
