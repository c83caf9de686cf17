import type { Dispatch } from 'redux';
import {
  KEYS,
  blankBluetooth,
  blankOutlet,
  blankPelanggan,
  blankToken,
  blankTokenNotification,
  blankUserLaunch,
  read,
  readText,
  write,
  type RecordKey,
  type Records,
} from '../../core/session/records';
import { changeAuth, changeBluetooth, changeOutlet, changePelanggan, changeToken } from '../../core/store/storeActions';
import { keyOnesignal } from '../../core/api/apiEndpoint';
import { config } from '../../core/config/config';
import { errorReport } from '../../platform/errorReport/errorReport';
import { push } from '../../platform/push/push';
import type { BluetoothRecord } from '../../core/store/types';

export type LaunchRoot = 'home' | 'login';

/** Reads one record key: a stored record is written back, a missing one replaced by its blank. */
async function restore<K extends RecordKey>(key: K, blank: () => Records[K]): Promise<{ value: Records[K]; stored: boolean }> {
  const stored = await read(key);
  const value = stored ?? blank();
  void write(key, value);
  return { value, stored: stored !== null };
}

/**
 * Copies the stored session into the store and tells the push service who is signed in.
 * The seven reads go out at once; the root is chosen only after all of them, so a
 * storage that answers out of order still dispatches everything first.
 */
export async function restoreSession(dispatch: Dispatch): Promise<LaunchRoot> {
  const user = restore(KEYS.userLogin, blankUserLaunch).then(({ value, stored }) => {
    dispatch(changeAuth(value));
    const id = (value as { idLogin?: unknown }).idLogin;
    push.sendTag('idLogin', stored ? String(id ?? '') : '-');
  });
  const token = restore(KEYS.userToken, blankToken).then(({ value }) => void dispatch(changeToken(value)));
  const outlet = restore(KEYS.userOutlet, blankOutlet).then(({ value }) => void dispatch(changeOutlet(value)));
  const pelanggan = restore(KEYS.produkPelanggan, blankPelanggan).then(({ value }) => void dispatch(changePelanggan(value)));
  const printer = restore(KEYS.bluetooth, blankBluetooth).then(
    ({ value }) => void dispatch(changeBluetooth(value as BluetoothRecord)),
  );
  const notification = read(KEYS.userTokenNotification).then((stored) => {
    if (stored) {
      push.sendTag('tokenLogin', String(stored.userTokenNotification ?? ''));
    } else {
      push.sendTag('tokenLogin', '-');
      void write(KEYS.userTokenNotification, blankTokenNotification());
    }
  });
  const isLogin = readText(KEYS.isLogin).catch(() => null);
  const [, , , , , , flag] = await Promise.all([user, token, outlet, pelanggan, printer, notification, isLogin]);
  return flag === '1' ? 'home' : 'login';
}

/** The launch: the error report and push services start, then the stored session is restored. */
export function launchApp(dispatch: Dispatch): Promise<LaunchRoot> {
  errorReport.init(config.errorReportDsn);
  push.init(keyOnesignal);
  return restoreSession(dispatch);
}
