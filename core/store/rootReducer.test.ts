import { describe, expect, it } from 'vitest';
import { initialRoot, root } from './rootReducer';
import * as A from './storeActions';
import { blankUserLaunch, blankUserLogout } from '../session/records';

describe('root slice', () => {
  it('starts with the 32 fields and their start values', () => {
    const start = root(undefined, { type: '@@INIT' });
    expect(Object.keys(start)).toHaveLength(32);
    expect(start).toMatchObject({ loyaltyPointLogin: 0, connection: true, count_cart: 0, totalPrice: 0, registrationData: null });
  });

  it('changeAuth with the 19-field blank leaves idLoginPegawai absent', () => {
    const next = root({ ...initialRoot, idLoginPegawai: 5 }, A.changeAuth(blankUserLaunch()));
    expect('idLoginPegawai' in next).toBe(false);
    expect(next.loyaltyPointLogin).toBe(0);
  });

  it('changeAuth with the 7-field logout blank keeps only the fields it has', () => {
    const next = root({ ...initialRoot, namaOrganisasiLogin: 'Koperasi' }, A.changeAuth(blankUserLogout()));
    expect(next.idLogin).toBe('');
    expect('namaOrganisasiLogin' in next).toBe(false);
    expect('avatarLogin' in next).toBe(false);
  });

  it('changeBluetooth stores the record itself, replaced whole', () => {
    const record = { bluetooth: '' };
    const next = root({ ...initialRoot, bluetooth: { bluetooth: 'AA:BB', name: 'X' } }, A.changeBluetooth(record));
    expect(next.bluetooth).toBe(record);
  });

  it('an unknown action returns the same record', () => {
    const state = { ...initialRoot };
    expect(root(state, { type: 'SOMETHING_ELSE', idLogin: 9 })).toBe(state);
  });

  it('cart count and total reset to 0 without touching other fields', () => {
    const state = { ...initialRoot, count_cart: 4, totalPrice: 12000, namaLogin: 'Siti' };
    const next = root(root(state, A.changeCountCart(0)), A.changeTotalPrice(0));
    expect(next).toEqual({ ...state, count_cart: 0, totalPrice: 0 });
  });

  it.each([
    [A.changeToken({ userToken: 't' }), { userToken: 't' }],
    [A.checkConnection({ connection: false }), { connection: false }],
    [A.changeOutlet({ outletAktifLogin: 21, outletNamaAktifLogin: 'Pusat' }), { outletAktifLogin: 21, outletNamaAktifLogin: 'Pusat' }],
    [A.changePelanggan({ pelangganId: 3, pelangganNama: 'Budi' }), { pelangganId: 3, pelangganNama: 'Budi' }],
    [A.setRegistrationData({ OtpCode: '123456' }), { registrationData: { OtpCode: '123456' } }],
    [A.changeSupplier({ purchaseSupplier: null }), { purchaseSupplier: null }],
    [A.changeDataPurchase({ dataPurchase: { supplier_id: 7, hutang: null } }), { dataPurchase: { supplier_id: 7, hutang: null } }],
  ])('%o replaces its own fields', (action, fields) => {
    expect(root(initialRoot, action)).toEqual({ ...initialRoot, ...fields });
  });

  it('an action lacking its value leaves the field absent', () => {
    expect('userToken' in root(initialRoot, A.changeToken({}))).toBe(false);
  });
});
