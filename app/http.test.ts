/*
 * Checks applyRequestHeaders as a plain function, with no HTTP traffic. Each case builds a request
 * and a minimal store, then compares the headers that come out: the language follows the store,
 * and the session token replaces the caller's, which stands only while signed out.
 */
import { describe, expect, it } from 'vitest';
import { AxiosHeaders } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import { applyRequestHeaders } from './http';

function request(headers: Record<string, string>): InternalAxiosRequestConfig {
  return { url: '/x?a=1', method: 'post', data: '{"b":2}', headers: new AxiosHeaders(headers) };
}

/**
 * An empty token means signed out here, matching the truthiness test in applyRequestHeaders.
 */
const state = (lang: 'ar' | 'en', token: string) => ({
  getState: () => ({
    lang: { lang, rtl: lang === 'ar' },
    auth: { user: token ? { id: 1 } : {}, token, processing: false },
  }),
});

describe('request step', () => {
  // Columns: case name, store language, store token, caller headers, expected language, expected
  // Authorization.
  it.each([
    ['signed out, no caller header', 'ar', '', {}, 'ar', undefined],
    [
      'signed out, the caller’s own token',
      'ar',
      '',
      { Authorization: 'Bearer mine' },
      'ar',
      'Bearer mine',
    ],
    [
      'signed in replaces an outdated caller token',
      'en',
      'fresh',
      { Authorization: 'Bearer old' },
      'en',
      'Bearer fresh',
    ],
    ['signed in, empty caller token', 'ar', 'fresh', { Authorization: '' }, 'ar', 'Bearer fresh'],
    [
      'the language always follows the store',
      'ar',
      '',
      { 'Accept-Language': 'en' },
      'ar',
      undefined,
    ],
  ] as const)('%s', (_name, lang, token, headers, expectedLang, expectedAuth) => {
    const original = request(headers);
    const sent = applyRequestHeaders(original, state(lang, token));
    expect(sent.headers.get('Accept-Language')).toBe(expectedLang);
    // An absent header may read as null, so it is folded to undefined, the value the table uses
    // for no header.
    expect(sent.headers.get('Authorization') ?? undefined).toBe(expectedAuth);
    expect([sent.url, sent.method, sent.data]).toEqual([
      original.url,
      original.method,
      original.data,
    ]);
    // The caller's request object is copied, not changed.
    expect(original.headers.get('Accept-Language') ?? undefined).toBe(
      (headers as Record<string, string>)['Accept-Language'],
    );
  });
});
