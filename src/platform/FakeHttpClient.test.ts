/*
 * Checks that the HTTP fake holds each callback until the test settles its exchange.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from './FakeHttpClient';
import type { HttpReply } from './types';

describe('fake HTTP client', () => {
  it('holds requests until the test answers them, once each', () => {
    const http = new FakeHttpClient();
    const got: Array<[string | null, HttpReply | null]> = [];
    http.request({ method: 'POST', url: '/a', form: { k: 1 } }, (err, reply) => got.push([err, reply]));
    http.request({ method: 'GET', url: '/b' }, (err, reply) => got.push([err, reply]));
    expect(got).toEqual([]);
    // `last()` is `/b`, so `/a` is then the only pending one; `got` follows the order of answers,
    // not of sending.
    http.last().fail('timeout');
    http.pending()[0]?.reply(200, '{}', { Date: 'Tue, 01 Jul 2025 08:00:00 GMT' });
    expect(got[0]).toEqual(['timeout', null]);
    expect(got[1]?.[1]?.header('date')).toBe('Tue, 01 Jul 2025 08:00:00 GMT');
    expect(http.pending()).toEqual([]);
    // `last()` also returns answered exchanges, here `/b` again.
    expect(() => http.last().reply(200)).toThrow(/answered twice/);
  });
});
