// Compressed copies of the built app's files, made once per version of a file at the strongest
// settings, off the request path: until a copy is ready, the compression plugin streams the file
// at its quicker settings.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const STRONGEST = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

/** Text files worth compressing; pictures are compressed already. */
export const COMPRESSIBLE_FILE = /\.(?:m?js|css|html|json|webmanifest|svg|txt)$/;

export function encodedFiles() {
  /** `encoding path` → the version it was made from and the bytes, once made. */
  const copies = new Map();

  /** The copy of this version of the file when it is ready; starts making it otherwise. */
  function get(filePath, stats, encoding) {
    const key = `${encoding} ${filePath}`;
    const version = `${stats.mtimeMs} ${stats.size}`;
    const copy = copies.get(key);
    if (copy?.version === version) return copy.bytes;
    const entry = { version, bytes: undefined };
    copies.set(key, entry);
    readFile(filePath)
      .then((bytes) => STRONGEST[encoding](bytes))
      .then(
        (bytes) => {
          if (copies.get(key) === entry) entry.bytes = bytes;
        },
        () => copies.delete(key),
      );
    return undefined;
  }

  /** Starts making the copies of the files at the top of the folder and in its media/. */
  async function warm(root) {
    for (const dir of [root, path.join(root, 'media')]) {
      const names = await readdir(dir).catch(() => []);
      for (const name of names.filter((n) => COMPRESSIBLE_FILE.test(n))) {
        const file = path.join(dir, name);
        const stats = await stat(file).catch(() => undefined);
        if (!stats?.isFile()) continue;
        for (const encoding of Object.keys(STRONGEST)) get(file, stats, encoding);
      }
    }
  }

  return { get, warm };
}
