/*
 * Holds the demo server's sign-in, upload, version, delay and request-log data in memory, so it is
 * gone when the process ends. Sign-in secrets are issued by one method and checked by another,
 * with expiry tested at the check and no timer sweeping old entries. Picture codes, MFA tickets
 * and one-time codes go through `boundedSet`, which caps each map. Feature modules must register a
 * slow point before a delay can be set on it.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { VersionSetting } from './seed/appVersions';

export type AccountKind = 'staff' | 'supplier';
export type OtpChannel = 'SMS' | 'EMAIL';

export interface SignedInUser {
  account: string;
  kind: AccountKind;
}

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

export interface UploadedPicture {
  bytes: Buffer;
  contentType: string;
  fileName: string;
}

export type CodeCheck = 'ok' | 'missing' | 'wrong';

const PICTURE_CODE_TTL_MS = 5 * 60_000;
const OTP_TTL_MS = 5 * 60_000;
const MFA_TTL_MS = 10 * 60_000;
const OTP_MAX_FAILURES = 5;
// Unbounded maps would let a client grow the process without limit by asking for codes.
const MAX_PENDING = 2000;
const REQUEST_LOG_SIZE = 200;

interface Expiring<T> {
  value: T;
  expires: number;
}

interface PendingOtp {
  code: string;
  expires: number;
  failures: number;
}

/**
 * Relies on a Map keeping insertion order. Deleting the key first moves a renewed entry to the
 * end, so it counts as the newest. With 2000 entries held, adding a new key drops the one at the
 * front, whether or not it has expired.
 */
function boundedSet<K, V>(map: Map<K, V>, key: K, value: V): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > MAX_PENDING) {
    const oldest = map.keys().next().value as K;
    map.delete(oldest);
  }
}

/**
 * Builds text digit by digit, so leading zeros survive: a four-digit code can be `0042`.
 */
function randomDigits(count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(randomInt(10));
  return text;
}

/** Everything the demo server remembers between requests; `reset` returns it to the seeded start. */
export class DemoState {
  private tokens = new Map<string, SignedInUser>();
  private pictureCodes = new Map<string, Expiring<string>>();
  private mfaTickets = new Map<string, Expiring<string>>();
  private otps = new Map<string, PendingOtp>();
  private uploads = new Map<string, UploadedPicture>();
  private versions = new Map<string, VersionSetting>();
  private slow = new Map<string, number>();
  private requests: LoggedRequest[] = [];
  /**
   * Names known to `setSlow`. `reset` clears the delays but keeps these, so registered points can
   * be slowed again without registering anew.
   */
  private readonly slowNames = new Set<string>();
  lastVerifyCode = '';
  lastOtp = '';
  /** How many picture codes were issued since the start or the last reset. */
  pictureCodesIssued = 0;

  /**
   * The clock is a parameter so that expiry can be driven without waiting. It does not affect
   * `delay`, which uses a real timer.
   */
  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.tokens.clear();
    this.pictureCodes.clear();
    this.mfaTickets.clear();
    this.otps.clear();
    this.uploads.clear();
    this.versions.clear();
    this.slow.clear();
    this.requests = [];
    this.lastVerifyCode = '';
    this.lastOtp = '';
    this.pictureCodesIssued = 0;
  }

  issueToken(user: SignedInUser): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user);
    return token;
  }

  userOfToken(token: string): SignedInUser | null {
    return this.tokens.get(token) ?? null;
  }

  /**
   * Signs everyone out at once and returns how many tokens were dropped; a later `userOfToken`
   * with an old token gives null.
   */
  revokeTokens(): number {
    const count = this.tokens.size;
    this.tokens.clear();
    return count;
  }

  issuePictureCode(uuid: string): string {
    const code = randomDigits(4);
    boundedSet(this.pictureCodes, uuid, { value: code, expires: this.now() + PICTURE_CODE_TTL_MS });
    this.lastVerifyCode = code;
    this.pictureCodesIssued += 1;
    return code;
  }

  /** A picture code answers one attempt only, right or wrong. */
  consumePictureCode(uuid: string, code: string): CodeCheck {
    const pending = this.pictureCodes.get(uuid);
    // Deleted before any check, so a wrong or late attempt also uses up the code and a second try
    // gets `missing`.
    this.pictureCodes.delete(uuid);
    if (!pending || pending.expires < this.now()) return 'missing';
    return pending.value === code ? 'ok' : 'wrong';
  }

  issueMfaTicket(account: string): string {
    const ticket = randomBytes(18).toString('hex');
    boundedSet(this.mfaTickets, ticket, { value: account, expires: this.now() + MFA_TTL_MS });
    return ticket;
  }

  /**
   * Reading does not use up the ticket, so it can back several steps, such as sending a code and
   * then checking it. It ends through `dropMfaTicket`, expiry or eviction.
   */
  accountOfMfaTicket(ticket: string): string | null {
    const pending = this.mfaTickets.get(ticket);
    if (!pending || pending.expires < this.now()) return null;
    return pending.value;
  }

  dropMfaTicket(ticket: string): void {
    this.mfaTickets.delete(ticket);
  }

  issueOtp(account: string, channel: OtpChannel): string {
    const code = randomDigits(6);
    // Keyed by account and channel together, so SMS and EMAIL codes for one account are
    // independent. A new code on the same channel replaces the old one and starts again at zero
    // failures.
    boundedSet(this.otps, `${account}\n${channel}`, { code, expires: this.now() + OTP_TTL_MS, failures: 0 });
    this.lastOtp = code;
    return code;
  }

  /** The code is spent on success; repeated wrong guesses void it. */
  checkOtp(account: string, channel: OtpChannel, code: string): CodeCheck {
    const key = `${account}\n${channel}`;
    const pending = this.otps.get(key);
    // An entry is still good at the exact millisecond it expires, since the comparison is strict.
    // Unknown and expired codes both report `missing`.
    if (!pending || pending.expires < this.now()) {
      this.otps.delete(key);
      return 'missing';
    }
    if (pending.code === code) {
      this.otps.delete(key);
      return 'ok';
    }
    pending.failures += 1;
    // The fifth wrong guess still returns `wrong` but removes the code, so a sixth attempt gets
    // `missing` even with the right digits.
    if (pending.failures >= OTP_MAX_FAILURES) this.otps.delete(key);
    return 'wrong';
  }

  setUpload(account: string, picture: UploadedPicture): void {
    this.uploads.set(account, picture);
  }

  uploadOf(account: string): UploadedPicture | null {
    return this.uploads.get(account) ?? null;
  }

  /** Every account is up to date until the demo switch says otherwise. */
  versionOf(account: string): VersionSetting {
    return this.versions.get(account) ?? { mode: 'current' };
  }

  setVersion(account: string, setting: VersionSetting): void {
    this.versions.set(account, setting);
  }

  /** Feature modules name the answers that the slow switch may delay. */
  registerSlowPoint(name: string): void {
    this.slowNames.add(name);
  }

  slowPoints(): string[] {
    return [...this.slowNames].sort();
  }

  /**
   * Returns false for an unregistered name and changes nothing. A delay of zero or less removes
   * the setting, so `slowSettings` lists only points that are being delayed.
   */
  setSlow(name: string, ms: number): boolean {
    if (!this.slowNames.has(name)) return false;
    if (ms > 0) this.slow.set(name, ms);
    else this.slow.delete(name);
    return true;
  }

  slowSettings(): Record<string, number> {
    return Object.fromEntries(this.slow);
  }

  /**
   * Looks up the delay when called, so a change by `setSlow` affects later calls and not a wait
   * already running.
   */
  async delay(name: string): Promise<void> {
    const ms = this.slow.get(name) ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    // Trims from the front to keep the newest 200: with 201 entries, the oldest one goes.
    if (this.requests.length > REQUEST_LOG_SIZE)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE);
  }

  recentRequests(): LoggedRequest[] {
    // A new array, so later logging or trimming does not alter a list already handed out; the
    // entries themselves are shared.
    return [...this.requests];
  }
}
