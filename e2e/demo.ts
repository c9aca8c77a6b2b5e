import { createServer } from 'node:net';

import type { LoggedRequest } from '../demo-server/src/DemoState';
import type { Fault } from '../demo-server/src/fault/Fault';
import { listenOnLoopback } from '../demo-server/src/listenOnLoopback';
import type { VersionMode } from '../demo-server/src/seed/appVersions';
import { buildDemoServer } from '../demo-server/src/server';

export type { Fault, LoggedRequest, VersionMode };

/** A port free on 127.0.0.1; listening on "localhost" with port 0 could give IPv4 and IPv6 different ports. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface RunningDemo {
  port: number;
  close: () => Promise<void>;
}

/** A demo server of this worker's own, on both loopback addresses of a free port. */
export async function startDemoServer(): Promise<RunningDemo> {
  const app = buildDemoServer({ print: () => undefined });
  const port = await freePort();
  const listening = await listenOnLoopback(app, port);
  return {
    port,
    close: async () => {
      listening.close();
      await app.close();
    },
  };
}

/** The demo server's inspection routes and switches, as the browser tests use them. */
export class DemoClient {
  constructor(readonly baseURL: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.baseURL + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as T;
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(answer)}`);
    return answer;
  }

  /** The latest picture code and one-time code issued, and how many picture codes were issued. */
  last(): Promise<{ verifyCode: string; otp: string; pictureCodes: number }> {
    return this.call('GET', '/__demo/last');
  }

  /** The last 200 requests the app sent, oldest first. */
  requests(): Promise<LoggedRequest[]> {
    return this.call('GET', '/__demo/requests');
  }

  /** Drops every token issued, so the app's next guarded request is answered 401. */
  revoke(): Promise<{ revoked: number }> {
    return this.call('POST', '/__demo/revoke');
  }

  /** Pins the demo server's time at `moment` (a date text with its zone): the seeded dates are laid out from it. */
  setClock(moment: string): Promise<{ now: number; set: boolean }> {
    return this.call('POST', '/__demo/clock', { now: moment });
  }

  /** Back to the seeded state, fault switch off, the clock the machine's. */
  reset(): Promise<{ reset: boolean }> {
    return this.call('POST', '/__demo/reset');
  }

  /** Until cleared, requests whose path matches `pathPattern` (a RegExp source) fail as `fault` says. */
  fault(pathPattern: string, fault: Fault): Promise<unknown> {
    return this.call('POST', '/__demo/fault', { path: pathPattern, fault });
  }

  /** The fault set, with how many requests it hit and how many of its streamed answers still send. */
  faultState(): Promise<{ fault: { hits: number; streaming: number } | null }> {
    return this.call('GET', '/__demo/fault');
  }

  clearFault(): Promise<unknown> {
    return this.call('DELETE', '/__demo/fault');
  }

  /** What the version query tells `account` from now on (see demo-server/src/seed/appVersions.ts). */
  version(account: string, mode: VersionMode, description?: string): Promise<unknown> {
    return this.call('POST', '/__demo/version', { account, mode, description });
  }

  /** Delays the answers of one named list by `ms` (0 switches the delay off). */
  slow(list: string, ms: number): Promise<unknown> {
    return this.call('POST', `/__demo/slow?list=${encodeURIComponent(list)}&ms=${ms}`);
  }
}
