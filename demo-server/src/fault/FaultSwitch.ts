import type { Socket } from 'node:net';
import { Readable } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Fault } from './Fault';
import { reshapeAnswer, type Reshape } from './reshapeAnswer';
import { sendAuthError, sendRefusal } from '../http/envelope';

const STATUS_MESSAGES: Record<number, string> = {
  401: '登录已失效，请重新登录',
  404: '接口不存在',
  408: '请求超时',
  429: '请求过于频繁，请稍后再试',
  500: '服务器内部错误',
  502: '网关错误',
  503: '服务暂不可用',
};

export interface FaultSetting {
  path: string;
  fault: Fault;
  /** Requests the fault has been applied to since it was set. */
  hits: number;
  /** Streamed answers (`endless`, `declaredBytes`) still sending: a client that went away ends its own. */
  streaming: number;
}

const STREAM_CHUNK = Buffer.alloc(1024 * 1024, 0x20);
const STREAM_PACE_MS = 20;

function reshapeOf(fault: Fault): Reshape | null {
  if ('dropKeys' in fault) return 'dropKeys';
  if ('nulls' in fault) return 'nulls';
  if ('wrongTypes' in fault) return 'wrongTypes';
  if ('rows' in fault) return { rows: fault.rows };
  if ('longTexts' in fault) return { longTexts: fault.longTexts };
  return null;
}

/**
 * One fault at a time for the requests whose path matches, until it is cleared. The demo's own paths and
 * CORS preflights are never faulted, so tests can always reach the switch and browsers their answers.
 */
export class FaultSwitch {
  private setting: { pattern: RegExp; value: FaultSetting } | null = null;
  private readonly pending = new WeakMap<FastifyRequest, Fault>();
  private readonly heldSockets = new Set<Socket>();
  private readonly holds = new Set<() => void>();
  private readonly streams = new Set<Readable>();

  constructor(private readonly isAuthPath: (path: string) => boolean) {}

  set(path: string, fault: Fault): void {
    this.setting = { pattern: new RegExp(path), value: { path, fault, hits: 0, streaming: 0 } };
  }

  clear(): void {
    this.setting = null;
  }

  current(): FaultSetting | null {
    return this.setting ? { ...this.setting.value, streaming: this.streams.size } : null;
  }

  private faultFor(method: string, path: string): Fault | null {
    if (!this.setting || method === 'OPTIONS' || path.startsWith('/__demo/')) return null;
    if (!this.setting.pattern.test(path)) return null;
    this.setting.value.hits += 1;
    return this.setting.value.fault;
  }

  /** Applies the fault to a request as it arrives; true when the request's answer has been taken over. */
  async onRequest(request: FastifyRequest, reply: FastifyReply, path: string): Promise<boolean> {
    const fault = this.faultFor(request.method, path);
    if (!fault) return false;
    if ('status' in fault) {
      if (fault.emptyBody) reply.code(fault.status).type('application/json').send('');
      else if (fault.body !== undefined)
        reply
          .code(fault.status)
          .type(fault.json ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8')
          .send(fault.body);
      else {
        const message = STATUS_MESSAGES[fault.status] ?? '请求失败';
        if (this.isAuthPath(path)) sendAuthError(reply, message, fault.status);
        else sendRefusal(reply, fault.status, message);
      }
      return true;
    }
    if ('holdMs' in fault) {
      await this.hold(fault.holdMs);
      return false;
    }
    if ('never' in fault) {
      reply.hijack();
      const socket = request.raw.socket;
      this.heldSockets.add(socket);
      socket.once('close', () => this.heldSockets.delete(socket));
      return true;
    }
    if ('reset' in fault) {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if ('endless' in fault || 'declaredBytes' in fault) {
      const declared = 'declaredBytes' in fault ? fault.declaredBytes : undefined;
      if (declared !== undefined) reply.header('content-length', declared);
      const pace = 'everyMs' in fault ? (fault.everyMs ?? STREAM_PACE_MS) : STREAM_PACE_MS;
      reply.code(200).type('application/octet-stream').send(this.stream(declared, pace));
      return true;
    }
    if ('malformed' in fault) {
      reply.code(200).type('application/json').send('{"httpCode":200,"result":');
      return true;
    }
    if ('emptyJson' in fault) {
      reply.code(200).type('application/json').send('');
      return true;
    }
    this.pending.set(request, fault);
    return false;
  }

  /** Reshapes or truncates the real answer of a request marked on arrival. */
  onSend(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    const fault = this.pending.get(request);
    if (!fault) return payload;
    this.pending.delete(request);
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const how = reshapeOf(fault);
    if (how) return reshapeAnswer(payload.toString(), how) ?? payload;
    const bytes = Buffer.from(payload);
    reply.header('content-length', bytes.length);
    // A stream keeps the content-length as given; the connection then ends with the rest of the body unsent.
    const socket = reply.raw.socket;
    reply.raw.once('finish', () => socket?.end());
    return Readable.from([bytes.subarray(0, Math.floor(bytes.length / 2))]);
  }

  /** 1 MB every `paceMs`, up to `length` bytes or for ever; counted while it runs. */
  private stream(length: number | undefined, paceMs: number): Readable {
    let sent = 0;
    const stream = new Readable({
      read() {
        if (length !== undefined && sent >= length) {
          this.push(null);
          return;
        }
        setTimeout(() => {
          const piece = STREAM_CHUNK.subarray(0, Math.min(STREAM_CHUNK.length, (length ?? Infinity) - sent));
          sent += piece.length;
          this.push(piece);
        }, paceMs);
      },
    });
    this.streams.add(stream);
    stream.once('close', () => this.streams.delete(stream));
    return stream;
  }

  private hold(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.holds.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.holds.add(release);
    });
  }

  /** When the server closes: held answers go on and connections never answered end. */
  close(): void {
    for (const release of [...this.holds]) release();
    for (const stream of this.streams) stream.destroy();
    for (const socket of this.heldSockets) socket.destroy();
    this.heldSockets.clear();
  }
}
