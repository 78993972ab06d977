import type { FastifyInstance } from 'fastify';

export type Failure = 'languages' | 'catalogue' | 'both';

export interface ServerOptions {
  /** Which request answers 500; default: env FAIL. */
  failure?: Failure;
  /** A file served as the catalogue for every locale; default: env CATALOGUE_FILE. */
  catalogueFile?: string;
  /** Folder of the built app; default: env WEB_ROOT, else ../www beside this folder. */
  webRoot?: string;
  logger?: boolean;
}

export const FAILURES: readonly Failure[];
export function createServer(options?: ServerOptions): Promise<FastifyInstance>;
/** Whether a file of the built app (path relative to its folder) carries a content hash. */
export function isHashedFile(relativePath: string): boolean;
/** 'br' or 'gzip', whichever the Accept-Encoding prefers; undefined when it takes neither. */
export function preferredEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined;
