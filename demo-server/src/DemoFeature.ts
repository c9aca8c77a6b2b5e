import type { FastifyInstance } from 'fastify';

import type { RsaKeys } from './crypto/RsaKeys';
import type { DemoClock } from './DemoClock';
import type { DemoState } from './DemoState';
import type { FaultSwitch } from './fault/FaultSwitch';

export interface DemoContext {
  state: DemoState;
  /** The demo's time, from which the seeded dates are laid out. */
  clock: DemoClock;
  keys: RsaKeys;
  /** The demo-only switch that makes chosen answers fail. */
  faults: FaultSwitch;
  /** Where the demo writes what a developer needs to see, such as one-time codes. */
  print: (line: string) => void;
}

/** A feature registers its own routes; server.ts lists every feature once. */
export type DemoFeature = (app: FastifyInstance, ctx: DemoContext) => void | Promise<void>;
