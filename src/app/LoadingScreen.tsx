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

/** Shown instead of the page when the store cannot be opened at all. */
export function StorageErrorScreen({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div class="loading-screen" role="alert">
      <div class="loading-screen__panel">
        <h1 class="loading-screen__title">Vantrel Calendar</h1>
        <p class="loading-screen__message">{message}</p>
        <button type="button" class="loading-screen__retry" onClick={onRetry}>
          {t('retry')}
        </button>
      </div>
    </div>
  );
}
