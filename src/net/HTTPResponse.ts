import { hostOf } from './hostOf';
import { asMap, textOrNull } from './json';
import { UrlValues } from './UrlValues';

/** The client's answer, as the envelope reads it. */
export type HttpAnswer = {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  /** The URL of the request this answers. */
  requestUrl: string;
};

/** What every request gives: the answer or nothing, and whether the backend accepted it. */
export class HTTPResponse {
  constructor(readonly response?: HttpAnswer) {}

  /** The decoded body, or nothing when the exchange failed. */
  get data(): unknown {
    return this.response?.data;
  }

  private get _fromAuthService(): boolean {
    if (!this.response) return false;
    return hostOf(this.response.requestUrl) === hostOf(UrlValues.authPrefix);
  }

  get isSuccess(): boolean {
    if (this._fromAuthService) return asMap(this.response?.data).status !== false;
    if (!this.response || this.response.status !== 200) return false;
    const body = asMap(this.response.data);
    if (!('httpCode' in body)) return false;
    return textOrNull(body.httpCode) === '200';
  }

  get errorStr(): string {
    if (this._fromAuthService) {
      const msg = asMap(asMap(this.response?.data).error).msg;
      return msg === undefined || msg === null ? '服务器异常' : textOrNull(msg);
    }
    return textOrNull(asMap(this.response?.data).httpCode);
  }
}
