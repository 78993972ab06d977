/**
 * A hash over every code unit of a text: two 32-bit FNV-1a runs with different offsets, as one
 * 64-bit value. Two texts that differ anywhere, at the same length too, get different hashes but
 * for a chance of about one in 2^64; keeping it costs 16 characters where keeping the text to
 * compare with would cost the whole text again.
 */
export function textHash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    a = Math.imul(a ^ unit, 0x01000193);
    b = Math.imul(b ^ unit, 0x5bd1e995);
    b ^= b >>> 15;
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}
