// The body as UTF-8 bytes, decoded by the charset its Content-Type declares.
function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

export function bodyAsUtf8(bytes: Uint8Array, contentType: string | null | undefined): Uint8Array {
  const charset = charsetOf(contentType);
  if (!charset || charset === 'utf-8' || charset === 'utf8') return bytes;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return bytes;
  }
  return new TextEncoder().encode(decoder.decode(bytes));
}
