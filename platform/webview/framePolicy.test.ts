/*
 * Runs framePolicy over a table of addresses against one app origin, checking which address the
 * frame may load and whether it gets the two flags kept for other origins.
 */
import { describe, expect, it } from 'vitest';
import { framePolicy } from './framePolicy';

const APP = 'http://127.0.0.1:5173';

describe('framePolicy', () => {
  // The port is part of an origin, so 8080 counts as foreign to 5173. "javascript:alert(1)" fails
  // to parse because its port is not a number.
  it.each([
    ['a payment page of another origin', 'https://pay.example/invoice/7', 'https://pay.example/invoice/7', true],
    ['a page of the app\'s own origin', 'http://127.0.0.1:5173/storage/x.html', 'http://127.0.0.1:5173/storage/x.html', false],
    ['the same host on another port', 'http://127.0.0.1:8080/t&k', 'http://127.0.0.1:8080/t&k', true],
    ['an ftp address', 'ftp://files.example/a.pdf', null, false],
    ['FTPS in capitals', 'FTPS://files.example/a.pdf', null, false],
    ['a host that is no address', 'http://javascript:alert(1)', null, false],
    ['nothing', 'http://', null, false],
  ])('%s', (_label, uri, src, sameOrigin) => {
    const policy = framePolicy(uri, APP);
    expect(policy.src).toBe(src);
    // Split into whole flags, since 'allow-popups' is also the start of a longer one.
    const flags = policy.sandbox.split(' ');
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags.includes('allow-popups-to-escape-sandbox')).toBe(sameOrigin);
    expect(flags).toContain('allow-scripts');
  });
});
