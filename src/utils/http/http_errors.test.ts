/*
 * Checks, one table row per failure, which of two banner texts `failureText` picks: the connection
 * one when no server answered, the general one when a server did.
 */
import { AxiosError } from 'axios';
import { ServerError } from '@apollo/client';
import { expect, it } from 'vitest';
import { translations } from '../../i18n/index.tsx';
import { failureText, RequestNotSentError } from './http_errors.ts';

const t = translations();
/**
 * Without a status the error has no `response`, so its code decides; with one, `connectCode` gives
 * undefined whatever the code, and 500 ends at the general text.
 */
const axiosFailure = (code: string, status?: number) => {
  const error = new AxiosError('failed', code);
  if (status) error.response = { status, data: {}, statusText: '', headers: {}, config: {} as never };
  return error;
};
/**
 * As a cause it makes `httpStatusOf` find 500, so `serverAnswered` becomes true without being
 * passed; the `TypeError` cause has no status and leaves it false.
 */
const answered500 = new ServerError('Response not successful: Received status code 500', {
  response: new Response('{}', { status: 500 }),
  bodyText: '{}',
});

it.each([
  // the failure, the banner's text
  ['a refused connection', axiosFailure('ECONNREFUSED'), t.internet_connection],
  ['no network', axiosFailure('ERR_NETWORK'), t.internet_connection],
  ['a server error', axiosFailure('ERR_BAD_RESPONSE', 500), t.something_went_wrong],
  ['a token refresh that did not get through', new RequestNotSentError('x'), t.internet_connection],
  [
    'a token refresh whose answer was lost',
    new RequestNotSentError('x', { cause: new TypeError('Failed to fetch') }),
    t.internet_connection,
  ],
  [
    'a token refresh answered with HTTP 500',
    new RequestNotSentError('x', { cause: answered500 }),
    t.something_went_wrong,
  ],
  [
    'a token refresh refused without its status',
    new RequestNotSentError('x', { serverAnswered: true }),
    t.something_went_wrong,
  ],
])('%s says %j', (_what, error, text) => {
  expect(failureText(error)).toBe(text);
});
