import type { PermissionStatus } from './nativeBridge';

export interface PermissionPromptProps {
  /** The host's shownStatus, updated in place. */
  status: PermissionStatus;
  /** The host's promptBusy. */
  busy: boolean;
  /** Runs the three checks into status (the prompt's start). */
  onOpen: () => Promise<void>;
  /** Starts the platform request ("requestExactPerm", …). */
  onRequest: (method: string) => void;
  onCancel: () => void;
}

/** The permission prompt (placeholder until it lands). */
export function PermissionPrompt({ onCancel }: PermissionPromptProps) {
  return (
    <div role="dialog" aria-label="Permissions">
      <button type="button" onClick={onCancel}>
        Cancel
      </button>
    </div>
  );
}
