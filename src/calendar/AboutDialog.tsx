/*
 * Draws the static about box: a title, a focusable region with the app's details, and one button
 * that calls the close callback it was given. It keeps no state, so whoever opened it decides when
 * it goes away. Most wording comes from the message table; the app's name and version are literals
 * in the markup.
 */
import { TextButton } from '../ui/TextButton';
import { COPYRIGHT } from '../ui/copyright';
import { aboutTexts } from '../model/messages/en/about';
import { texts } from '../model/messages/messages';
import './AboutDialog.css';

export interface AboutDialogProps {
  close: () => void;
}

/**
 * The contact and rights texts take named values, filled in at the lookup.
 */
const t = texts('about', aboutTexts);

/** Name, version and what the app does. */
export function AboutDialog({ close }: AboutDialogProps) {
  return (
    <div class="about">
      <h2 class="dialog-title about__title">{t('title')}</h2>
      {/* It scrolls on short screens, so keyboards must be able to reach it. */}
      <div class="about__content" tabIndex={0} role="region" aria-label={t('region')}>
        <p class="about__name">Vantrel Calendar</p>
        <p>v.4.4</p>
        <p class="about__description">{t('description')}</p>
        <p class="about__developer">{t('developer')}</p>
        <p class="about__small">{t('contact', { address: 'support@vantrel.app' })}</p>
        <p class="about__small">{t('rights', { copyright: COPYRIGHT })}</p>
        <p class="about__small">{t('holidayData')}</p>
      </div>
      <div class="dialog-actions about__actions">
        <TextButton onClick={close}>{t('cancel')}</TextButton>
      </div>
    </div>
  );
}
