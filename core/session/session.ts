// The start and every end of a session. Nothing here is awaited before the
// root changes: the writes and the basket clears finish in the background.
import type { Dispatch } from 'redux';
import { push as pushService } from '../../platform/push/push';
import {
  changeAuth,
  changeBluetooth,
  changeCountCart,
  changeOutlet,
  changePelanggan,
  changeSupplier,
  changeToken,
  changeTotalPrice,
} from '../store/storeActions';
import type { PurchaseSupplier, UserLogin } from '../store/types';
import {
  KEYS,
  blankBluetooth,
  blankPelanggan,
  blankToken,
  blankUserLogout,
  blankUserSessionEnd,
  write,
  writeText,
  type Records,
} from './records';
import { SESSION_END_TEXT, pageHome, pageLogin } from './roots';

/** Everything a session start writes and dispatches, worked out before any of it happens. */
export interface SessionStart {
  userLogin: UserLogin;
  token: Records['userToken'];
  outlet: Records['userOutlet'];
  tokenNotification: Records['userTokenNotification'];
  /** Push tag texts. */
  tokenTag: string;
  idTag: string;
}

export const blankSupplier = (): PurchaseSupplier => ({
  paramsSupplierId: '',
  paramsSupplierNama: '',
  paramsSupplierParentId: '',
});

/** Signs the user in on this device and opens the home root. */
export function startSession(dispatch: Dispatch, start: SessionStart): void {
  const { userLogin, token, outlet, tokenNotification } = start;
  void write(KEYS.userLogin, userLogin);
  dispatch(changeAuth(userLogin));
  void write(KEYS.userToken, token);
  dispatch(changeToken(token));
  void write(KEYS.userOutlet, outlet);
  dispatch(changeOutlet(outlet));
  void write(KEYS.produkPelanggan, blankPelanggan());
  dispatch(changePelanggan(blankPelanggan()));
  void write(KEYS.bluetooth, blankBluetooth());
  dispatch(changeBluetooth(blankBluetooth()));
  pushService.sendTag('tokenLogin', start.tokenTag);
  void write(KEYS.userTokenNotification, tokenNotification);
  void writeText(KEYS.isLogin, '1');
  pushService.sendTag('idLogin', start.idTag);
  dispatch(changeSupplier({ purchaseSupplier: blankSupplier() }));
  // The sales cart empties in the background; the purchase basket is kept.
  import('../db/localDatabase')
    .then((db) => db.deleteAllCart())
    .catch(() => undefined);
  dispatch(changeCountCart(0));
  dispatch(changeTotalPrice(0));
  pageHome();
}

/**
 * Why a session ends:
 * - `expired`: an answer of HTTP 401; Login tells the user so;
 * - `signedOut`: a 401 of a request that ends the session without a reason, and the referral screen's logout;
 * - `menu`: the side menu's "Keluar";
 * - `settings`: the settings menu's logout.
 */
export type SessionEndReason = 'expired' | 'signedOut' | 'menu' | 'settings';

/** Empties both baskets; the database module loads only when a session ends. */
export function clearBaskets(): void {
  import('../db/localDatabase')
    .then((db) => {
      db.deleteAllCart().catch(() => undefined);
      db.deleteAllPo().catch(() => undefined);
    })
    .catch(() => undefined);
}

/**
 * Ends the session and opens the login root. The store is left as it is until
 * the next sign-in or start; both baskets are emptied in every case.
 */
export function endSession(reason: SessionEndReason): void {
  if (reason === 'menu' || reason === 'settings') {
    void write(KEYS.userLogin, blankUserLogout());
    void writeText(KEYS.isLogin, '0');
    void write(KEYS.userPrice, { userPrice: false });
    void write(KEYS.userToken, blankToken());
    pushService.deleteTag('idLogin');
    clearBaskets();
    pageLogin();
    return;
  }
  void write(KEYS.userLogin, blankUserSessionEnd());
  void writeText(KEYS.isLogin, '0');
  void write(KEYS.userToken, blankToken());
  void write(KEYS.produkPelanggan, blankPelanggan());
  pushService.deleteTag('idLogin');
  clearBaskets();
  pageLogin(reason === 'expired' ? SESSION_END_TEXT : undefined);
}

/** The request layer's 401 hook: "session" is the expired case, none the plain one. */
export const endSessionFromRequest = (reason?: 'session'): void =>
  endSession(reason === 'session' ? 'expired' : 'signedOut');
