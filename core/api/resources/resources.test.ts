/*
 * Checks the list addresses and the customer search as pure functions, with no request sent. The
 * address cases compare the whole decoded query as one text, so the order of the keys counts as
 * well as their values. The customer cases run on two fixed rows that hold the same word in
 * different fields.
 */
import { describe, expect, it } from 'vitest';
import { brandListUrl } from './brands';
import { customerLabel, customerListUrl, searchCustomers } from './customers';
import { deliveryTypeListUrl } from './deliveryTypes';
import { paymentTypeListUrl } from './paymentTypes';
import { productGroupListUrl } from './productGroups';
import { unitListUrl } from './units';

/**
 * Without a "?" indexOf gives -1, so the slice starts at 0 and the whole address comes back.
 */
const query = (url: string) => decodeURIComponent(url.slice(url.indexOf('?') + 1));

describe('URL builders', () => {
  it.each([
    ['customers', customerListUrl(21), '/customer?', 'organisasi_id=21&page=1&take=1000'],
    ['payment types', paymentTypeListUrl(601), '', 'page=1&take=1000&customer_id=601'],
    ['payment types, no customer', paymentTypeListUrl(undefined), '', 'page=1&take=1000&customer_id='],
    ['delivery types', deliveryTypeListUrl(), '', 'page=1&take=1000'],
    ['brands', brandListUrl(7), '', 'page=1&take=1000&organisasi_id=7'],
    ['brands, no scope', brandListUrl({}), '', 'page=1&take=1000'],
    ['units', unitListUrl(), '', 'page=1&take=1000'],
  ])('%s', (_name, url, path, wanted) => {
    // An empty path is contained in any address, so those cases rest on the query alone.
    expect(url).toContain(path);
    expect(query(url)).toBe(wanted);
  });

  it('product groups keep the fixed tree query and add the parent mode after "&"', () => {
    expect(productGroupListUrl(3)).toMatch(/\?mode=tree&page=1&take=1000&mode=parent&organisasi_id=3$/);
    expect(productGroupListUrl(3, 'bridging')).toContain('Bridging');
  });
});

describe('customers', () => {
  const rows = [
    { id: 1, name: ' Budi Santoso ', kode: 'C-01' },
    { id: 2, name: 'Siti', kode: 'BUDI9' },
  ];

  // "budi" finds row 1 by name and row 2 by its code BUDI9; with name alone only row 1 stays. The
  // blank and the hyphen give null, which is not the same as an empty list.
  it.each([
    ['', ['name', 'kode'], [1, 2]],
    ['budi', ['name', 'kode'], [1, 2]],
    ['budi', ['name'], [1]],
    ['SITI', ['name'], [2]],
    ['budi santoso', ['name'], null],
    ['c-01', ['name', 'kode'], null],
  ] as const)('search %j in %j', (text, fields, ids) => {
    const found = searchCustomers(rows, text, fields);
    expect(found === null ? null : found.map((r) => r.id)).toEqual(ids);
  });

  it('labels a customer "name - code", a missing code as ""', () => {
    expect([customerLabel(rows[1]), customerLabel({ id: 3, name: 'Ani' })]).toEqual(['Siti - BUDI9', 'Ani - ']);
  });
});
