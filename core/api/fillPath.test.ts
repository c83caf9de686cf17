/*
 * Compares fillPath's result with whole addresses in a table, then parses one filled address with
 * URL to see it as a server would.
 */
import { describe, expect, it } from 'vitest';
import { fillPath } from './fillPath';

describe('fillPath', () => {
  it.each([
    ['record id', 'https://h/api/customer/#', { '#': 42 }, 'https://h/api/customer/42'],
    ['named placeholders', 'https://h/api/x?organisasi_id={idOrganisasi}&tgl[]={tglAwal}&tgl[]={tglAkhir}',
      { idOrganisasi: 7, tglAwal: '2024-01-01', tglAkhir: '2024-01-31' },
      'https://h/api/x?organisasi_id=7&tgl[]=2024-01-01&tgl[]=2024-01-31'],
    ['unknown placeholders stay', 'https://h/api/promo?o={idOriganisasi}&d={idDistribution}', { idOriganisasi: 3 },
      'https://h/api/promo?o=3&d={idDistribution}'],
    ['"#" stays without a value', 'https://h/api/customer/#', { other: 1 }, 'https://h/api/customer/#'],
    ['a dotted path cannot climb', 'https://h/storage/salesOrder/{namaFile}', { namaFile: '../x' },
      'https://h/storage/salesOrder/..%2Fx'],
    ['a value cannot add segments or query', 'https://h/api/customer/#', { '#': 'a/b?c&d=#e' },
      'https://h/api/customer/a%2Fb%3Fc%26d%3D%23e'],
    ['a value is not scanned again', 'https://h/{a}/{b}', { a: '{b}', b: 'x' }, 'https://h/%7Bb%7D/x'],
  ])('%s', (_label, template, values, url) => {
    expect(fillPath(template, values)).toBe(url);
  });

  // URL resolves ".." segments while parsing: a raw "../../admin?x=1" would give the path /admin
  // and the query ?x=1. With "/" sent as %2F and "?" as %3F the id stays one segment, and `search`
  // is empty.
  it('keeps a hostile id inside its segment', () => {
    const url = new URL(fillPath('https://h/api/customer/#', { '#': '../../admin?x=1' }));
    expect(url.pathname).toBe('/api/customer/..%2F..%2Fadmin%3Fx%3D1');
    expect(url.search).toBe('');
  });
});
