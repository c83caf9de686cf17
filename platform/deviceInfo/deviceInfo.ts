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

/** What the build names the app by: the caller passes its settings in. */
export interface AppBuild {
  applicationId: string;
  version: string;
}

/** Read once; later calls give the first answer whatever `build` they pass. */
export function getDeviceInfo(build: AppBuild): DeviceInfo {
  if (cached) return cached;
  cached = {
    applicationId: build.applicationId,
    firstInstallTime: readInstallTime(),
    platform: 'web',
    version: build.version,
    brand: brandFromAgent(typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  };
  return cached;
}

/** Fixed values for tests. */
export function setDeviceInfo(info: DeviceInfo | null): void {
  cached = info;
}
