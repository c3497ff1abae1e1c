import { describe, expect, it } from 'vitest';

import { HttpError, type HttpFailureKind } from '../../platform/http/http';
import { ServiceFailure } from './failure';

const bad = (statusCode: number, data: unknown) =>
  new HttpError('badResponse', `Status ${statusCode}`, { statusCode, data });

describe('ServiceFailure.fromDioError', () => {
  it.each([
    { kind: 'connectionTimeout', text: 'Connection timeout with ApiServer' },
    { kind: 'sendTimeout', text: 'Send timeout with ApiServer' },
    { kind: 'receiveTimeout', text: 'Receive timeout with ApiServer' },
    { kind: 'cancel', text: 'Request to ApiServer was canceld' },
    { kind: 'timeout', text: 'The service did not answer. Please try again' },
  ] satisfies { kind: HttpFailureKind; text: string }[])('$kind → "$text"', ({ kind, text }) => {
    expect(ServiceFailure.fromDioError(new HttpError(kind, 'x')).userMessage).toBe(text);
  });

  it.each([
    { connected: false, text: 'No Internet Connection' },
    { connected: true, text: 'The service could not be reached. Please try again' },
  ])('a socket-level failure with connected=$connected says "$text"', ({ connected, text }) => {
    const error = new HttpError('unknown', 'Failed to fetch', undefined, true, connected);
    expect(ServiceFailure.fromDioError(error).userMessage).toBe(text);
  });

  it('tells a socket-level failure from any other', () => {
    expect(ServiceFailure.fromDioError(new HttpError('unknown', 'Body is not JSON')).userMessage).toBe(
      'Unexpected Error, Please try again!',
    );
    expect(ServiceFailure.fromDioError(new TypeError('x is undefined')).userMessage).toBe(
      'Unexpected Error, Please try again!',
    );
  });

  it.each([
    {
      status: 404,
      body: { error: { message: 'ignored' } },
      text: 'Your request not found Error 404 !, Please try later!',
    },
    { status: 401, body: { error: { message: 'Quota exceeded' } }, text: 'Quota exceeded' },
    { status: 403, body: { error: { message: 'Forbidden here' } }, text: 'Forbidden here' },
    { status: 400, body: { error: 'flat text' }, text: 'flat text' },
    { status: 403, body: { message: 'Gateway says no', success: false }, text: 'Gateway says no' },
    { status: 400, body: { code: 400, status: 'BAD_REQUEST', data: 'Bad place' }, text: 'Bad place' },
    {
      status: 400,
      body: { error: { message: '  ' }, data: 42 },
      text: 'Opps There was an Error, Please try again',
    },
    { status: 401, body: 'not json', text: 'Opps There was an Error, Please try again' },
    { status: 500, body: null, text: 'Internal Server error, Please try later' },
    { status: 502, body: {}, text: 'Opps There was an Error, Please try again' },
  ])('status $status → "$text"', ({ status, body, text }) => {
    expect(ServiceFailure.fromDioError(bad(status, body)).userMessage).toBe(text);
  });
});
