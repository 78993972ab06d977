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
