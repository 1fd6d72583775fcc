import { TextButton } from '../ui/TextButton';
import { COPYRIGHT } from '../ui/copyright';
import './AboutDialog.css';

export interface AboutDialogProps {
  close: () => void;
}

export const ABOUT_DESCRIPTION =
  'Easily scedule and organize your days, weeks, months, or years based on your shift work and add alarms for your important events with different of your custom profiles. ';

/** Name, version and what the app does. */
export function AboutDialog({ close }: AboutDialogProps) {
  return (
    <div class="about">
      <h2 class="dialog-title about__title">About</h2>
      {/* It scrolls on short screens, so keyboards must be able to reach it. */}
      <div class="about__content" tabIndex={0} role="region" aria-label="About Vantrel Calendar">
        <p class="about__name">Vantrel Calendar</p>
        <p>v.4.4</p>
        <p class="about__description">{ABOUT_DESCRIPTION}</p>
        <p class="about__developer">Developed by the Vantrel Calendar team</p>
        <p class="about__small">Contact: support@vantrel.app</p>
        <p class="about__small">{COPYRIGHT}. All rights reserved.</p>
        <p class="about__small">Public holidays: date-holidays data by commenthol and contributors, CC BY-SA 4.0.</p>
      </div>
      <div class="dialog-actions about__actions">
        <TextButton onClick={close}>Cancel</TextButton>
      </div>
    </div>
  );
}
