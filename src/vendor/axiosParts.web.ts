/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated when its function is called */

/**
 * Every reach into axios's own modules (axios 1.x, through its `axios/unsafe/*` entries) in one place: they buy
 * start-up bytes and time, and they are the first thing to check on an upgrade of the library
 * (`axiosParts.web.test.ts` resolves each of them and checks what it gives).
 *
 * What this module needs of the library:
 * - `unsafe/axios.js`, `unsafe/utils.js`, `unsafe/adapters/xhr.js`: modules the body evaluates group by group;
 * - `lib/adapters/adapters.js` takes `getFetch` and `isFetchAdapter`, and nothing else, from `./fetch.js`.
 */

/**
 * The web build's stand-in for axios's fetch adapter (`lib/adapters/fetch.js`, handed to axios's adapter table by
 * metro.config.js): no client of the app names an adapter, and of axios's default list (`xhr`, `http`, `fetch`) a
 * browser always has the first. With this stand-in the fetch adapter is "not supported by the environment", as
 * axios says of an adapter that cannot run, and its code stays out of the build.
 */
export const getFetch = (): false => false;
export const isFetchAdapter = (): boolean => false;

/** Evaluates the library's helpers and its XHR adapter, apart from the rest of the app's body. */
export function evaluateHelpers(): void {
  require('axios/unsafe/utils.js');
  require('axios/unsafe/adapters/xhr.js');
}

/** Evaluates the library's client. */
export function evaluateClient(): void {
  require('axios/unsafe/axios.js');
}
