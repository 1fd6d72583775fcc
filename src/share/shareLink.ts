// The link's payload: the profile's JSON, deflated (raw deflate through the platform's
// CompressionStream) and written in base64url, after the app's address and "#share=".
// A fragment never reaches a server, so the data goes only where the link goes.
import type { JsonObject } from '../model/json';
import { parseJson, stringifyJson } from '../model/exactJson';
import type { DayChange } from '../model/dayChanges';
import type { ShiftProfile } from '../model/shiftProfile';
import { nameTooLong } from '../model/textLimits';
import { sharedProfileFromValue, sharedProfileValue, type SharedProfile } from '../model/sharedProfile';
import { SHARE_FRAGMENT } from '../platform/linkInbox';
import { newerVersionMessage, NewerVersionError } from '../model/versions';
import { shareTexts } from '../model/messages/en/share';

export { SHARE_FRAGMENT };

/** The one message for every link that does not hold a profile, whatever is wrong with it (but a newer version). */
export const NOT_A_PROFILE_LINK = shareTexts.notAProfileLink;

/** A longer payload (base64url characters after "#share=") is refused unread. */
export const MAX_PAYLOAD_CHARS = 64 * 1024;
/** Inflating stops here: a small payload must not unpack into a huge text. */
const MAX_JSON_BYTES = 1024 * 1024;

/** Why a payload was refused; its message is what the user reads: NOT_A_PROFILE_LINK unless told otherwise. */
export class NotAProfileLink extends Error {
  override name = 'NotAProfileLink';
  constructor(
    readonly reason: string,
    message: string = NOT_A_PROFILE_LINK,
  ) {
    super(message);
  }
}

async function deflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new CompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Inflates, giving up once the output passes limit bytes; rejects on damaged data. */
async function inflate(bytes: Uint8Array, limit: number): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
  const reader = stream.getReader();
  const parts: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      void reader.cancel().catch(() => {});
      throw new NotAProfileLink('unpacks too large');
    }
    parts.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

/** base64url without padding: [1, 2, 3] → "AQID". */
export function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const BASE64URL = /^[A-Za-z0-9_-]*$/;

/** The bytes of a base64url text (padding optional); NotAProfileLink for any other text. */
export function fromBase64Url(text: string): Uint8Array {
  const bare = text.replace(/=+$/, '');
  if (!BASE64URL.test(bare) || bare.length % 4 === 1) throw new NotAProfileLink('not base64url');
  const binary = atob(bare.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The payload of a link to the profile (with its changes, when given). Same profile, same payload. */
export async function sharePayload(profile: ShiftProfile, changes: ReadonlyMap<string, DayChange> | null): Promise<string> {
  return payloadOfValue(sharedProfileValue(profile, changes));
}

/** The payload of a link's JSON value (for tests that craft their own). */
export async function payloadOfValue(value: JsonObject): Promise<string> {
  return toBase64Url(await deflate(new TextEncoder().encode(stringifyJson(value))));
}

/** A payload the app's own reader takes, or why there is none. */
export type ShareablePayload = { payload: string; withChanges: boolean } | { payload: null; reason: 'nameTooLong' | 'tooLong' };

const accepted = (payload: string): Promise<boolean> =>
  readSharePayload(payload).then(
    () => true,
    () => false,
  );

/**
 * The payload to share: with the changes when a receiver takes it so, else without them (too long
 * a link, or too large unpacked, is refused by every receiver); none when even the profile alone
 * is refused. A link the app makes is checked by the reader that will open it.
 */
export async function shareablePayload(profile: ShiftProfile, changes: ReadonlyMap<string, DayChange> | null): Promise<ShareablePayload> {
  if (nameTooLong(profile.name)) return { payload: null, reason: 'nameTooLong' };
  if (changes && changes.size > 0) {
    const payload = await sharePayload(profile, changes);
    if (await accepted(payload)) return { payload, withChanges: true };
  }
  const payload = await sharePayload(profile, null);
  return (await accepted(payload)) ? { payload, withChanges: false } : { payload: null, reason: 'tooLong' };
}

/** The whole link: the app's address (its own fragment dropped), "#share=" and the payload. */
export const shareLinkOf = (address: string, payload: string): string => `${address.split('#')[0]}${SHARE_FRAGMENT}${payload}`;

/**
 * The profile a link's payload holds. Rejects with NotAProfileLink for every damaged form: too
 * long, not base64url, not deflate data, too large unpacked, not UTF-8, not JSON, or not a sound
 * profile link (see sharedProfileFromValue).
 */
export async function readSharePayload(payload: string): Promise<SharedProfile> {
  if (payload.length > MAX_PAYLOAD_CHARS) throw new NotAProfileLink('too long');
  const bytes = fromBase64Url(payload);
  if (bytes.length === 0) throw new NotAProfileLink('empty');
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(await inflate(bytes, MAX_JSON_BYTES));
  } catch (e) {
    throw e instanceof NotAProfileLink ? e : new NotAProfileLink('not deflate data of UTF-8 text');
  }
  try {
    return sharedProfileFromValue(parseJson(text));
  } catch (e) {
    if (e instanceof NewerVersionError) throw new NotAProfileLink(e.message, newerVersionMessage());
    throw new NotAProfileLink(e instanceof Error ? e.message : 'unreadable');
  }
}
