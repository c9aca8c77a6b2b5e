import type { FastifyInstance } from 'fastify';

import type { RsaKeys } from './crypto/RsaKeys';
import type { DemoState } from './DemoState';

export interface DemoContext {
  state: DemoState;
  keys: RsaKeys;
  /** Where the demo writes what a developer needs to see, such as one-time codes. */
  print: (line: string) => void;
}

/** A feature registers its own routes; server.ts lists every feature once. */
export type DemoFeature = (app: FastifyInstance, ctx: DemoContext) => void | Promise<void>;
