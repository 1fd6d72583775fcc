// Why an alarm was not set, as a code and the words the user reads: the platform's refusals carry
// their reason, and a call that failed on the way (no reply in time) gets one here.
import type { AlarmFailure } from '../platform/alarms/alarm';
import { alarmErrorTexts } from '../model/messages/en/alarmErrors';
import { texts } from '../model/messages/messages';
import { BridgeTimeoutError } from './nativeBridge';

const t = texts('alarmErrors', alarmErrorTexts);

/** A refusal or a failed call: its reason, the developer's detail, and for noReply the call and the wait. */
export interface AlarmProblem {
  reason: AlarmFailure;
  why: string;
  method?: string;
  timeoutMs?: number;
}

/** The problem of a call that rejected: no reply in time, or any other error (its message kept as the detail). */
export function alarmProblemOf(e: unknown): AlarmProblem {
  if (e instanceof BridgeTimeoutError) return { reason: 'noReply', why: e.message, method: e.method, timeoutMs: e.timeoutMs };
  return { reason: 'failed', why: e instanceof Error ? e.message : String(e) };
}

/**
 * What the user reads, in the chosen language: "The alarm could not be stored in this browser".
 * Another error keeps the platform's own words, which no catalogue holds.
 */
export function alarmProblemText(p: AlarmProblem): string {
  switch (p.reason) {
    case 'noReply':
      return t('noReply', { method: p.method ?? '', ms: String(p.timeoutMs ?? '') });
    case 'failed':
      return p.why !== '' ? p.why : t('failed');
    default:
      return t(p.reason);
  }
}
