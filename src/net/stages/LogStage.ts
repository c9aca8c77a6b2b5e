/*
 * Logs an exchange as it goes out, comes back or fails, and hands the config or response on as the
 * same object. Each hook leaves early when debug logging is off; otherwise the URL is joined with
 * its params and then redacted, as are headers and bodies, before being logged.
 */
import { AxiosHeaders } from 'axios';

import { debugLog, debugLogging } from '../../core/debugLog';
import { queryString } from '../queryString';
import { redactBody, redactHeaders, redactUrl } from './redact';
import type { Stage } from './Stage';

function headersOf(headers: unknown): Record<string, unknown> {
  return headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
}

function fullUrl(url: string | undefined, params: unknown): string {
  const query = queryString(params as Record<string, unknown> | undefined);
  if (!query) return url ?? '';
  // "/a" with { b: 2 } gives "/a?b=2"; "/a?x=1" gives "/a?x=1&b=2".
  return `${url ?? ''}${url?.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The exchange in the debug log, with tokens, cookies, passwords and codes hidden. A release build, which logs
 * nothing, does not build the texts either: hiding the secrets walks every answer's whole body.
 */
export const LogStage: Stage = {
  name: 'LogStage',
  onRequest(config) {
    if (!debugLogging()) return config;
    const url = redactUrl(fullUrl(config.url, config.params));
    debugLog(`--> ${(config.method ?? 'get').toUpperCase()} ${url}`);
    debugLog('headers:', redactHeaders(headersOf(config.headers)));
    // The `typeof` check comes first because `instanceof` would throw where no `FormData` global
    // exists.
    if (config.data !== undefined && !(typeof FormData !== 'undefined' && config.data instanceof FormData)) {
      debugLog('body:', redactBody(config.data));
    }
    return config;
  },
  onResponse(response) {
    if (!debugLogging()) return response;
    debugLog(`<-- ${response.status} ${redactUrl(fullUrl(response.config.url, response.config.params))}`);
    debugLog('headers:', redactHeaders(headersOf(response.headers)));
    // An `ArrayBuffer` has no enumerable fields, so it would only be logged as an empty object.
    if (!(response.data instanceof ArrayBuffer)) debugLog('body:', redactBody(response.data));
    return response;
  },
  onError(error) {
    if (!debugLogging()) return;
    // An error may carry no config; its URL then reads as empty text.
    debugLog(`<-- error ${redactUrl(fullUrl(error.config?.url, error.config?.params))}: ${error.message}`);
  },
};
