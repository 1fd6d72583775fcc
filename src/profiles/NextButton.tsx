import { CircleAlert } from 'lucide-preact';
import { COPYRIGHT } from '../ui/copyright';
import { texts } from '../model/messages/messages';
import { wizardTexts } from '../model/messages/en/wizard';
import './NextButton.css';

const t = texts('wizard', wizardTexts);

export interface NextButtonProps {
  ready: boolean;
  onNext: () => void;
  /** Slide up into place from three times its height below. */
  enter?: boolean;
  /** "Next", or "Save" at the end of the edit form. */
  label?: string;
  /** A tap while not ready: the page then says what is missing. */
  onRefused?: () => void;
  /** The id of the text that says why the button is not ready. */
  describedBy?: string | undefined;
}

/** The wizard's "Next": deep orange when ready, grey with a marker and inert otherwise. */
export function NextButton({ ready, onNext, enter = false, label = t('next'), onRefused, describedBy }: NextButtonProps) {
  // aria-disabled rather than disabled: the button stays focusable and announced as unavailable.
  return (
    <button
      type="button"
      class={`next-button${ready ? ' next-button--ready' : ''}${enter ? ' next-button--enter' : ''}`}
      aria-disabled={ready ? undefined : 'true'}
      aria-describedby={ready ? undefined : describedBy}
      onClick={() => {
        if (ready) onNext();
        else onRefused?.();
      }}
    >
      <span>{label}</span>
      {!ready && <CircleAlert class="next-button__marker" size={16} aria-hidden="true" />}
    </button>
  );
}

/** Copyright line at the foot of both wizard pages. */
export function WizardFooter() {
  return <footer class="wizard-footer">{COPYRIGHT}</footer>;
}
