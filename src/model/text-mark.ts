/** Texts up to this length are their own mark. */
const WHOLE_UP_TO = 4096;
const SAMPLES = 1024;

/**
 * A short mark of a text that changes when the text does, read in constant time: the length and
 * a hash of 1024 code units spread over it, the first and last 64 among them. It tells a stored
 * list from another (another language, another catalogue, a text cut short or spoiled) without
 * going through tens of MB; a text whose other code units alone changed, at the same length, is
 * not told apart.
 */
export function textMark(text: string): string {
  if (text.length <= WHOLE_UP_TO) return text;
  let hash = 0x811c9dc5;
  const take = (i: number): void => {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  };
  for (let i = 0; i < 64; i++) take(i);
  for (let i = text.length - 64; i < text.length; i++) take(i);
  const step = (text.length - 128) / (SAMPLES - 128);
  for (let k = 0; k < SAMPLES - 128; k++) take(64 + Math.floor(k * step));
  return `${text.length}:${(hash >>> 0).toString(36)}`;
}
