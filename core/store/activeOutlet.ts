import type { Outlet } from './types';

/** The entry of `outletLogin` whose id equals `outletAktifLogin`. */
export function findOutlet(outletLogin: readonly Outlet[] | '' | undefined, outletAktifLogin: unknown): Outlet | null {
  if (!Array.isArray(outletLogin)) return null;
  return outletLogin.find((o) => String(o.id) === String(outletAktifLogin ?? '')) ?? null;
}
