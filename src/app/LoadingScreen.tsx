import { startUpText as t } from '../model/messages/startUpText';
import { Spinner } from '../ui/Spinner';
import './LoadingScreen.css';

/** Shown instead of the page while profiles load or a mode or profile changes. */
export function LoadingScreen() {
  return (
    <div class="loading-screen" aria-busy="true">
      <div class="loading-screen__panel">
        <h1 class="loading-screen__title">Vantrel Calendar</h1>
        <Spinner size={40} stroke={4} label={t('loading')} />
      </div>
    </div>
  );
}
