import * as T from './actionTypes';
import type { BluetoothRecord, PurchaseSupplier, RegistrationData, UserLogin } from './types';

type Partialish<R> = { [K in keyof R]?: R[K] };

export const changeAuth = (user: Partialish<UserLogin>) => ({ type: T.AUTH_LOGIN, ...user });
export const changeToken = (r: { userToken?: string }) => ({ type: T.USER_TOKEN, userToken: r.userToken });
export const checkConnection = (r: { connection?: boolean }) => ({ type: T.CHECK_CONNECTION, connection: r.connection });
export const changeOutlet = (r: { outletAktifLogin?: string | number; outletNamaAktifLogin?: string }) => ({
  type: T.CHANGE_OUTLET,
  outletAktifLogin: r.outletAktifLogin,
  outletNamaAktifLogin: r.outletNamaAktifLogin,
});
export const changePelanggan = (r: { pelangganId?: string | number; pelangganNama?: string }) => ({
  type: T.CHANGE_PELANGGAN,
  pelangganId: r.pelangganId,
  pelangganNama: r.pelangganNama,
});
export const changeBluetooth = (bluetooth: BluetoothRecord) => ({ type: T.CHANGE_BLUETOOTH, bluetooth });
export const changeCountCart = (count: number) => ({ type: T.COUNT_CART, count });
export const changeTotalPrice = (totalPrice: number) => ({ type: T.TOTAL_PRICE, totalPrice });
export const setRegistrationData = (registrationData: RegistrationData | null) => ({ type: T.SET_REG_DATA, registrationData });
export const changeSupplier = (r: { purchaseSupplier?: PurchaseSupplier | null }) => ({
  type: T.CHANGE_SUPPLIER,
  purchaseSupplier: r.purchaseSupplier,
});
export const changeDataPurchase = (r: { dataPurchase?: Record<string, unknown> | null }) => ({
  type: T.CHANGE_PURCHASE,
  dataPurchase: r.dataPurchase,
});
