/*
 * Checks the exact address the catalogue look-up builds, including how the code is written into
 * its filter.
 */
import { describe, expect, it } from 'vitest';
import { scanLookupUrl } from './barcodeLogic';

describe('the catalogue look-up', () => {
  it('asks for the outlet, page 1, 1000 rows and the code as one "sku contains" condition', () => {
    const url = scanLookupUrl(21, '8991001100016');
    const [path, query] = url.split('?');
    expect(path.endsWith('api/product/getForSales')).toBe(true);
    expect(query).toBe(`organisasi_id=21&page=1&take=1000&filter=${encodeURIComponent('["sku","contains","8991001100016"]')}`);
  });

  it('writes a code with quotes as a JSON string', () => {
    const url = scanLookupUrl(21, 'A"B\\C');
    // Reading through searchParams undoes the URL encoding, so what remains is the JSON text, with
    // the quote and the backslash each escaped.
    expect(new URL(url).searchParams.get('filter')).toBe('["sku","contains","A\\"B\\\\C"]');
  });
});
