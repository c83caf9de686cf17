/*
 * Checks the session record that is rebuilt from the store after a referral confirmation, and the
 * form body that carries the referral code.
 */
import { describe, expect, it } from 'vitest';
import { initialRoot } from '../../core/store/rootReducer';
import { USER_LOGIN_FIELDS } from '../../core/store/types';
import { referralBody, rewrittenUserLogin } from './referralLogic';

describe('rewrittenUserLogin', () => {
  it('takes the sixteen session fields from the store, in order, and nulls the four trailing ones', () => {
    // The 50 loyalty points are there to be dropped: the record must hold null for them even when
    // the store has a value.
    const root = { ...initialRoot, idLogin: 7, idLoginPegawai: 301, outletLogin: [{ id: 21 }], loyaltyPointLogin: 50, userToken: 't' };
    const record = rewrittenUserLogin(root);
    expect(Object.keys(record)).toEqual([...USER_LOGIN_FIELDS]);
    expect(record).toMatchObject({ idLogin: 7, idLoginPegawai: 301, outletLogin: [{ id: 21 }] });
    expect([record.customerDataLogin, record.loyaltyPointLogin, record.loyaltyLevelLogin, record.loyaltyVoucherLogin]).toEqual([
      null, null, null, null,
    ]);
    // The quotes matter: `"t"` matches the token as a whole value, not a key such as `typeLogin`.
    expect(JSON.stringify(record)).not.toContain('"t"');
  });
});

it('the body names the active outlet, not the organisation, and the code as typed', () => {
  expect(referralBody(21, ' A&B ')).toEqual({ organisasi_id: 21, referral_code: ' A&B ' });
});
