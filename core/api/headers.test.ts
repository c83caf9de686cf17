/*
 * Compares the whole header set of buildHeaders for each mix of options, with the device info
 * fixed before every test and reset to null after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceInfo } from '../../platform/deviceInfo/deviceInfo';
import { buildHeaders } from './headers';

/**
 * Holds the same values that beforeEach passes to setDeviceInfo, under their header names, so the
 * two must change together.
 */
const device = {
  'X-bundle': 'com.example.shop',
  'X-install': '1700000000000',
  'X-device': 'web',
  'X-version': '2.3.4',
  'X-brand': 'Acme',
};

beforeEach(() => {
  setDeviceInfo({ applicationId: 'com.example.shop', firstInstallTime: '1700000000000', platform: 'web', version: '2.3.4', brand: 'Acme' });
});
afterEach(() => setDeviceInfo(null));

describe('buildHeaders', () => {
  it.each([
    ['no token, no body', {}, { Accept: 'application/json', ...device }],
    ['token, JSON body', { token: 'abc', body: 'json' as const }, {
      Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer abc', ...device,
    }],
    ['empty token still sent', { token: '' }, { Accept: 'application/json', Authorization: 'Bearer ', ...device }],
    ['form body', { body: 'form' as const }, {
      Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', ...device,
    }],
    ['code resend: short form type, no Accept, fixed device', { body: 'form-short' as const, accept: false, device: 'android' }, {
      'Content-Type': 'application/x-www-form-urlencoded;', ...device, 'X-device': 'android',
    }],
  ])('%s', (_label, opts, expected) => {
    // toEqual looks at the full record, so a header that should be absent, such as Content-Type
    // without a body, fails the case too.
    expect(buildHeaders(opts)).toEqual(expected);
  });
});
