/*
 * Reads one table of answers through `isSuccess` and `errorStr`, which choose their rules by the
 * host of the request URL. Each row gives the response, then the expected success and error text.
 */
import { HTTPResponse } from './HTTPResponse';

const app = 'http://localhost:4010/vexa/approval/task/todo';
/**
 * Same port as `app` but another host name, so only the host can tell the two services apart.
 */
const auth = 'http://127.0.0.1:4010/app/login';
const answer = (requestUrl: string, data: unknown, status = 200) =>
  new HTTPResponse({ status, headers: {}, data, requestUrl });

describe('HTTPResponse', () => {
  // `errorStr` is checked on successes too: it doesn't look at `isSuccess`, so an accepted
  // authentication answer still gives the fallback text. A missing `httpCode` reads as the text
  // 'null'.
  it.each([
    ['application: httpCode 200 with a result', answer(app, { httpCode: 200, result: [] }), true, '200'],
    ['application: httpCode as text', answer(app, { httpCode: '200' }), true, '200'],
    ['application: httpCode 500', answer(app, { httpCode: 500 }), false, '500'],
    ['application: no httpCode', answer(app, { result: [] }), false, 'null'],
    ['application: a body that is not a map', answer(app, '<html>'), false, 'null'],
    ['application: status 204', answer(app, { httpCode: 200 }, 204), false, '200'],
    [
      'authentication: status false with a message',
      answer(auth, { status: false, error: { msg: '密码错误' } }),
      false,
      '密码错误',
    ],
    ['authentication: status false alone', answer(auth, { status: false }), false, '服务器异常'],
    ['authentication: no status', answer(auth, { data: { token: 't' } }), true, '服务器异常'],
    ['authentication: status as text', answer(auth, { status: 'false' }), true, '服务器异常'],
    [
      'authentication: other port, same host',
      answer('http://127.0.0.1:9/x', { status: false }),
      false,
      '服务器异常',
    ],
    ['a failed exchange', new HTTPResponse(), false, 'null'],
  ])('%s', (_, response, success, error) => {
    expect(response.isSuccess).toBe(success);
    expect(response.errorStr).toBe(error);
  });
});
