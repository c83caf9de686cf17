// The stand-in's starting data, one file per area. Each call of defaultSeed()
// returns fresh records, so every server (and every test) starts from the
// same data set.
//
// A new area adds its file (its record types, its ids for tests, its
// `xxxSeed()`), its part of `Seed` below and its seed in SEED_AREAS. Parts
// that name the same list are joined in this order, so an area may add, say,
// its own users or organisations without touching users.ts.
import { financeSeed, type FinanceSeed } from './finance';
import { catalogSeed, type CatalogSeed } from './products';
import { employeeSeed, type EmployeeSeed } from './employees';
import { itemsSeed, type ItemsSeed } from './items';
import { itemsEditSeed, type ItemsEditSeed } from './itemsEdit';
import { ledgerSeed, type LedgerSeed } from './ledger';
import { memberSeed, type MemberSeed } from './members';
import { orderSeed, type OrderSeed } from './orders';
import { organisationSeed, type OrganisationSeed } from './organisation';
import { outletSeed, type OutletSeed } from './outlets';
import { purchaseSeed, type PurchaseSeed } from './purchase';
import { purchaseOrderSeed, type PurchaseOrderSeed } from './purchaseOrders';
import { purchaseHistorySeed, type PurchaseHistorySeed } from './purchaseHistory';
import { receiptSeed, type ReceiptSeed } from './receipts';
import { regionSeed, type RegionSeed } from './regions';
import { reportSeed, type ReportSeed } from './reports';
import { salesSeed, type SalesSeed } from './sales';
import { salesHistorySeed, type SalesHistorySeed } from './salesHistory';
import { settingsSeed, type SettingsSeed } from './settings';
import { userSeed, type UserSeed } from './users';

export * from './finance';
export * from './employees';
export * from './items';
export * from './itemsEdit';
export * from './ledger';
export * from './members';
export * from './orders';
export * from './organisation';
export * from './outlets';
export * from './products';
export * from './promos';
export * from './purchase';
export * from './purchaseOrders';
export * from './purchaseHistory';
export * from './receipts';
export * from './regions';
export * from './reports';
export * from './sales';
export * from './salesHistory';
export * from './settings';
export * from './users';

// One line per area, so areas added side by side merge cleanly.
export type Seed = OrganisationSeed
  & UserSeed
  & CatalogSeed
  & SalesSeed
  & MemberSeed
  & RegionSeed
  & OrderSeed
  & ReceiptSeed
  & ReportSeed
  & ItemsSeed
  & LedgerSeed
  & SettingsSeed
  & PurchaseSeed
  & EmployeeSeed
  & OutletSeed
  & FinanceSeed
  & PurchaseOrderSeed
  & ItemsEditSeed
  & PurchaseHistorySeed
  & SalesHistorySeed;

const SEED_AREAS: (() => Partial<Seed>)[] = [
  organisationSeed,
  userSeed,
  salesSeed,
  catalogSeed,
  memberSeed,
  regionSeed,
  orderSeed,
  receiptSeed,
  () => reportSeed(),
  itemsSeed,
  itemsEditSeed,
  settingsSeed,
  () => ledgerSeed(),
  purchaseSeed,
  financeSeed,
  purchaseOrderSeed,
  purchaseHistorySeed,
  employeeSeed,
  outletSeed,
  salesHistorySeed,
];

export function defaultSeed(): Seed {
  return SEED_AREAS.reduce<Partial<Seed>>((seed, area) => join(seed, area()) as Partial<Seed>, {}) as Seed;
}

/** Every list of the seed, empty: what a server starts from where a seed leaves a list out. */
export function emptySeed(): Required<Seed> {
  return emptied(defaultSeed()) as Required<Seed>;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Lists are joined (`into` first); records of lists are joined list by list. */
function join(into: unknown, more: unknown): unknown {
  if (Array.isArray(into) && Array.isArray(more)) return [...into, ...more];
  if (!isPlainRecord(into) || !isPlainRecord(more)) return more;
  const joined: Record<string, unknown> = { ...into };
  for (const [key, value] of Object.entries(more)) joined[key] = Object.hasOwn(joined, key) ? join(joined[key], value) : value;
  return joined;
}

function emptied(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  if (!isPlainRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, emptied(entry)]));
}
