import type { VNode } from 'preact';
import type { HomeController } from '../app/homeController';
import type { ShiftProfile } from '../model/shiftProfile';

export interface CalendarPageProps {
  home: HomeController;
  profile: ShiftProfile;
  /** The stored display mode code (900, 1200, or anything else shown as multi-profiles). */
  mode: number;
  onChangeMode: (code: number) => void;
  bannerView: () => VNode | null;
}

/** The main view (placeholder until it lands). */
export function CalendarPage({ profile }: CalendarPageProps) {
  return (
    <main class="calendar-page">
      <h1>Vantrel Calendar</h1>
      <p>{profile.name}</p>
    </main>
  );
}
