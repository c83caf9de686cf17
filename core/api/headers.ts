import { getDeviceInfo } from '../../platform/deviceInfo/deviceInfo';
import { config } from '../config/config';

/** `json`: JSON body; `form`: form body; `form-short`: form body with the short Content-Type spelling. */
export type BodyKind = 'json' | 'form' | 'form-short';

export const CONTENT_TYPES: Readonly<Record<BodyKind, string>> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded;charset=UTF-8',
  'form-short': 'application/x-www-form-urlencoded;',
};

export interface HeaderOptions {
  /** Present (even as "") adds `Authorization: Bearer <token>`. */
  token?: string;
  /** Kind of body sent; none means no Content-Type. */
  body?: BodyKind;
  /** false leaves `Accept` out (the code resends). Default true. */
  accept?: boolean;
  /** Fixed `X-device` text instead of the platform name (e.g. "android"). */
  device?: string;
}

/** The header set of every request to the app's own servers. */
export function buildHeaders(opts: HeaderOptions = {}): Record<string, string> {
  const info = getDeviceInfo({ applicationId: config.applicationId, version: config.appVersion });
  const headers: Record<string, string> = {};
  if (opts.accept !== false) headers.Accept = 'application/json';
  if (opts.body) headers['Content-Type'] = CONTENT_TYPES[opts.body];
  if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
  headers['X-bundle'] = info.applicationId;
  headers['X-install'] = String(info.firstInstallTime);
  headers['X-device'] = opts.device ?? info.platform;
  headers['X-version'] = info.version;
  headers['X-brand'] = info.brand;
  return headers;
}
