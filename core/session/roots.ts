// The navigation roots the app switches between: launch, login and home.
import { setRoot } from '../../platform/navigation';

export const SESSION_END_TEXT = 'Session Telah Habis , Silahkan Login Kembali';
export const STACK_LAUNCH = 'DelvantoRetail';
export const STACK_MAIN = 'Lumbra';
export const SIDE_MENU_LAYOUT = 'sideMenu';
export const SIDE_MENU_COMPONENT = 'sideMenuComponent';
export const SIDE_MENU_WIDTH = 290;

export function pageLaunch(): void {
  setRoot({ stack: { id: STACK_LAUNCH, children: [{ name: 'PageLoading' }] } });
}

/** The login root; `message` is shown by `Login` in its information dialog. */
export function pageLogin(message?: string): void {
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
