import { CircleHelp } from 'lucide-preact';
import './HelpHint.css';

/** A "help" tab over a box that says what the first wizard page wants. */
export function HelpHint() {
  return (
    <aside class="help-hint" aria-labelledby="help-hint-tab">
      <div class="help-hint__tab" id="help-hint-tab">
        <CircleHelp size={16} aria-hidden="true" />
        <span>help</span>
      </div>
      <p class="help-hint__box">Please choose the number of work days and rest days for your work shift</p>
    </aside>
  );
}
