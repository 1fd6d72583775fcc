// The QR code of a link, as one SVG path of its dark modules (a few hundred rects would do the same
// with thousands of elements).
import encodeQR from '@paulmillr/qr';

/**
 * The longest text drawn: version 20 (97 modules a side) at medium error correction. Larger codes
 * need more than about 3 CSS px a module on a phone screen, and another phone's camera at arm's
 * length stops reading them reliably.
 */
export const QR_MAX_BYTES = 666;
/** The quiet zone around the code, in modules (the standard's four). */
export const QUIET_ZONE = 4;

export interface QrCode {
  /** Modules a side, quiet zone included. */
  readonly size: number;
  /** The dark modules as an SVG path in module units. */
  readonly path: string;
}

/** The code of text, or null when text is too long for a code phones read reliably. */
export function qrCodeOf(text: string): QrCode | null {
  if (new TextEncoder().encode(text).length > QR_MAX_BYTES) return null;
  const rows = encodeQR(text, 'raw', { ecc: 'medium', border: QUIET_ZONE });
  let path = '';
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (!row[x]) continue;
      const start = x;
      while (row[x + 1]) x++;
      path += `M${start} ${y}h${x - start + 1}v1h${start - x - 1}z`;
    }
  });
  return { size: rows.length, path };
}
