import { config } from '../../core/config/config';

const INSTALL_KEY = 'device.firstInstallTime';

export interface DeviceInfo {
  applicationId: string;
  firstInstallTime: string;
  platform: string;
  version: string;
  brand: string;
}

let cached: DeviceInfo | null = null;

function readInstallTime(): string {
  try {
    const stored = localStorage.getItem(INSTALL_KEY);
    if (stored) return stored;
    const now = String(Date.now());
    localStorage.setItem(INSTALL_KEY, now);
    return now;
  } catch {
    return String(Date.now());
  }
}

function brandFromAgent(agent: string): string {
  const android = /Android[^;]*;\s*([^;)]+?)(?:\s+Build|\))/.exec(agent);
  if (android) return android[1].trim().split(/\s+/)[0] || 'unknown';
  if (/iPhone|iPad|Macintosh/.test(agent)) return 'Apple';
  if (/Windows/.test(agent)) return 'Windows';
  if (/Linux/.test(agent)) return 'Linux';
  return 'unknown';
}

export function getDeviceInfo(): DeviceInfo {
  if (cached) return cached;
  cached = {
    applicationId: config.applicationId,
    firstInstallTime: readInstallTime(),
    platform: 'web',
    version: config.appVersion,
    brand: brandFromAgent(typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  };
  return cached;
}

/** Fixed values for tests. */
export function setDeviceInfo(info: DeviceInfo | null): void {
  cached = info;
}
