import { describe, expect, it } from 'vitest';
import { webViewAddress } from './webViewLogic';

describe('webViewAddress', () => {
  // The scheme must be http, https, ftp or ftps in any letter case, followed by `://`. So
  // "https:pay.example", lacking the slashes, still gets the prefix, and a missing address becomes
  // the bare prefix.
  it.each([
    ['https://pay.example/invoice/7', 'https://pay.example/invoice/7'],
    ['http://127.0.0.1:8080/t&k', 'http://127.0.0.1:8080/t&k'],
    ['HTTPS://PAY.EXAMPLE/X', 'HTTPS://PAY.EXAMPLE/X'],
    ['Http://pay.example', 'Http://pay.example'],
    ['ftp://files.example/a.pdf', 'ftp://files.example/a.pdf'],
    ['FTPS://files.example/a.pdf', 'FTPS://files.example/a.pdf'],
    ['pay.example/invoice/7', 'http://pay.example/invoice/7'],
    ['//pay.example/x', 'http:////pay.example/x'],
    ['https:pay.example', 'http://https:pay.example'],
    ['httpx://pay.example', 'http://httpx://pay.example'],
    // Other schemes never run in the app's view: they become a plain http host name.
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
    ['data:text/html,<b>x</b>', 'http://data:text/html,<b>x</b>'],
    ['', 'http://'],
    [undefined, 'http://'],
  ])('%s opens as %s', (url, address) => {
    expect(webViewAddress(url)).toBe(address);
  });
});
