/*
 * Switches the app between its launch, login and home roots, and ends a session. Each page
 * function replaces the whole root, so no earlier screen stays to go back to. Ending a session
 * blanks the stored records, drops the push tag, empties the baskets and then shows the login.
 */
import { setRoot } from '../platform/navigation';
import { push as pushService } from '../platform/push/push';
import { KEYS, blankPelanggan, blankToken, blankUserSessionEnd, writeKey, writeRecord } from './sessionStorage';

export const SESSION_END_TEXT = 'Session Telah Habis , Silahkan Login Kembali';
export const STACK_LAUNCH = 'DelvantoRetail';
export const STACK_MAIN = 'Lumbra';
export const SIDE_MENU_LAYOUT = 'sideMenu';
export const SIDE_MENU_COMPONENT = 'sideMenuComponent';
export const SIDE_MENU_WIDTH = 290;

export function pageLaunch(): void {
  setRoot({ stack: { id: STACK_LAUNCH, children: [{ name: 'PageLoading' }] } });
}

export function pageLogin(message?: string): void {
  // An undefined message leaves the prop out altogether; an empty string is still passed on.
  setRoot({
    stack: { id: STACK_MAIN, children: [{ name: 'Login', passProps: message === undefined ? {} : { message } }] },
  });
}

export function pageHome(): void {
  setRoot({
    sideMenu: {
      id: SIDE_MENU_LAYOUT,
      left: { id: SIDE_MENU_COMPONENT, name: 'SideMenu', width: SIDE_MENU_WIDTH },
      center: { stack: { id: STACK_MAIN, children: [{ name: 'Home' }] } },
    },
  });
}

/** Empties both baskets; the database module loads only when a session ends. */
export function clearBaskets(): void {
  import('../core/db/localDatabase')
    .then((db) => {
      // Each delete has its own catch, so a rejected one does not stop the other.
      db.deleteAllCart().catch(() => undefined);
      db.deleteAllPo().catch(() => undefined);
    })
    .catch(() => undefined);
}

/** Ends the session; the writes and clears are not awaited before the root changes. */
export function sessionLogout(reason?: string): void {
  void writeRecord(KEYS.userLogin, blankUserSessionEnd());
  void writeKey(KEYS.isLogin, '0').catch(() => undefined);
  void writeRecord(KEYS.userToken, blankToken());
  void writeRecord(KEYS.produkPelanggan, blankPelanggan());
  // Only the reason 'session' gives the login a message; any other reason, or none, opens it
  // without one.
  const text = reason === 'session' ? SESSION_END_TEXT : undefined;
  pushService.deleteTag('idLogin');
  clearBaskets();
  pageLogin(text);
}
