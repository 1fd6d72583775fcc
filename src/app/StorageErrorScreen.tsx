import { storageErrorTexts } from '../model/messages/en/storageError';
import { texts } from '../model/messages/messages';
import './LoadingScreen.css';
import './StorageErrorScreen.css';

// A chunk of its own, with its texts: only a store that cannot be opened shows it.
const t = texts('storageError', storageErrorTexts);

/** What the screen says, in the chosen language. */
export const storageErrorMessage = (): string => t('message');

export interface StorageErrorScreenProps {
  message: string;
  onRetry: () => void;
}

/** Shown instead of the page when the store cannot be opened at all. */
export function StorageErrorScreen({ message, onRetry }: StorageErrorScreenProps) {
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
