// The cashier's endpoints: the products for sale with their variants, the
// customers, the payment and delivery types, and the sales order.
import type { Context } from 'hono';
import type { FieldResolver, Parsed } from './conventions';
import { isCatalogueOrder, recomputeCatalogueOrder } from './catalogueOrder';
import { answerList, bodyRecord, fail, idOf, ok, filesOrigin, standInArea, userOutlet, type BodyRecord } from './routeKit';
import { recomputeSalesOrder, salesOrderNomor, type SalesOrder } from './salesOrder';
import type { SeedCustomer, SeedOutlet } from './seed';
import type { DevEnv, DevState } from './state';
import { productsOf, saleProductRecord } from './catalogRoutes';
import { customerRecord } from './settingsRoutes';

type CashierProduct = ReturnType<typeof saleProductRecord>;

/** The outlet's products for sale with their variants: the owning cooperative's catalogue. */
function cashierProducts(state: DevState, outlet: SeedOutlet, base: string): CashierProduct[] {
  return productsOf(state, outlet.parent_id).map((p) => saleProductRecord(state, base, p));
}

/** A product's group and that group's parent: choosing a top category lists its children's products. */
function groupIds(state: DevState, groupId: number | null): string[] {
  // A null or unknown group id finds nothing and yields an empty list, so such a product matches
  // no category filter.
  const group = state.catalog.productGroups.find((g) => g.id === groupId);
  if (!group) return [];
  // Coffee in group 21 yields '21' and '2', so it is found under its own group and under Minuman.
  // Only one level is climbed: a group nested deeper would not be found under its top category.
  return group.parent_id === null ? [String(group.id)] : [String(group.id), String(group.parent_id)];
}

/** The order's figures are checked against the catalogue once its outlet and customer are known. */
const salesOrderBody = bodyRecord('Data penjualan tidak valid');

/**
 * Flags arrive as numbers or as text, so 0 and '0' both count as off, as do a missing, null, false
 * or empty flag.
 */
const flagOn = (flag: unknown) => flag !== undefined && flag !== null && String(flag) !== '0' && flag !== false && flag !== '';

type CustomerRecord = ReturnType<typeof customerRecord>;

const customerFields: FieldResolver<CustomerRecord> = {
  'customer.name': 'name',
  'customer.kode': 'kode',
  'customer.hp': 'hp',
  name: 'name',
};

/**
 * A resolver may return a list, so that a product is found through any of its variants. Kopi
 * Gunung Bubuk has no letter a in its own name, yet a search for it succeeds through the variant
 * Kopi Gunung Sachet.
 */
const productFields = (state: DevState): FieldResolver<CashierProduct> => ({
  'product.sku': (p) => p.product.map((v) => v.sku),
  'product.name': (p) => [p.name, ...p.product.map((v) => v.name)],
  'product_group.id': (p) => groupIds(state, p.product_group_id),
  'product_brand.name': 'brand_name',
  'uom.name': (p) => p.product.map((v) => v.uom_name),
  'product_category.name': 'product_group_name',
  sales: 'sales',
  // The cheapest variant's price stands for the product.
  harga_jual: (p) => Math.min(...p.product.map((v) => Number(v.harga))),
});

/** The customer's agreed prices replace the listed ones. */
function withCustomerPrices(product: CashierProduct, customer: SeedCustomer | undefined): CashierProduct {
  const prices = customer?.harga_khusus;
  if (!prices) return product;
  // Changed variants are copies, so the product passed in keeps its listed prices. Agreed prices
  // are whole rupiah and get the six decimals of the listed ones: 13500 becomes '13500.000000'.
  const variants = product.product.map((v) =>
    prices[v.id] === undefined ? v : { ...v, harga: `${prices[v.id]}.000000` },
  );
  // The prices are compared as numbers because as text '325000.000000' would come before
  // '65000.000000'. Sorting works on the mapped list and leaves the variants in their order.
  const range = variants.map((v) => v.harga).sort((a, b) => Number(a) - Number(b));
  return { ...product, product: variants, harga_range: range.join(',') };
}

/**
 * Checks run from outlet to customer, figures and payment type, and each later one relies on an
 * earlier result. The order is stored only after the last check, so a refused one leaves the state
 * unchanged.
 */
function postSalesOrder(c: Context<DevEnv>, state: DevState, body: BodyRecord): Response {
  const user = c.get('user');
  const outlet = userOutlet(state, user, body.organisasi_id);
  if (!outlet) return fail(c, 'Outlet tidak ditemukan', 422);

  let customer: SeedCustomer | undefined;
  // An empty, null or missing customer_id means a sale without a customer. Any other value has to
  // match a customer of this outlet, so a wrong id is refused and not stored as an anonymous sale.
  if (body.customer_id !== '' && body.customer_id !== null && body.customer_id !== undefined) {
    const customerId = idOf(body.customer_id);
    customer = state.customers.find((row) => row.id === customerId && row.organisasi_id === outlet.id);
    if (!customer) return fail(c, 'Pelanggan tidak ditemukan', 422);
  }

  const sold = new Set(productsOf(state, outlet.parent_id).flatMap((p) => p.variants.map((v) => v.id)));
  const context = { outletHasPpn: flagOn(outlet.ppn), knownVariant: (id: number) => sold.has(id) };
  // The catalogue cart posts its own form to the same address; payment type 1 is cash.
  const figures = isCatalogueOrder(body)
    ? recomputeCatalogueOrder(body, { ...context, cashPaymentTypeId: 1 })
    : recomputeSalesOrder(body, context);
  if (!figures.ok) return fail(c, figures.message, 422);

  // The id is read from the recomputed figures, not from the body, so both kinds of order form
  // share this lookup.
  const paymentType = state.paymentTypes.find((t) => t.id === figures.value.payment_type_id);
  if (!paymentType) return fail(c, 'Jenis pembayaran tidak ditemukan', 422);
  if (paymentType.kredit && !customer) return fail(c, 'Penjualan kasbon harus memilih pelanggan', 422);

  // The sequence counts all stored orders of this outlet, whatever their date, so with two of them
  // the next number ends in 0003. This relies on orders being only added: after a removal a number
  // could repeat. The id below runs across all outlets and starts at 9001.
  const sequence = state.salesOrders.filter((o) => o.organisasi_id === outlet.id).length + 1;
  const order: SalesOrder = {
    id: state.salesOrders.reduce((max, o) => Math.max(max, o.id), 9000) + 1,
    nomor: salesOrderNomor(outlet.id, figures.value.tgl, sequence),
    organisasi_id: outlet.id,
    customer_id: customer?.id ?? null,
    customer_name: customer?.name ?? '',
    user_id: user.id,
    payment_type_name: paymentType.name,
    status: 'completed',
    created_at: new Date().toISOString(),
    ...figures.value,
  };
  state.salesOrders.push(order);
  return ok(c, order);
}

export const salesArea = standInArea((routes, state) => {
  routes.get('/api/productCategory/getForSales', (c) => {
    const outlet = userOutlet(state, c.get('user'), c.req.query('organisasi_id'));
    if (!outlet) return fail(c, 'Outlet tidak ditemukan', 422);
    const parent = c.req.query('parent_organisasi');
    if (parent !== undefined && parent !== '' && parent !== String(outlet.parent_id)) {
      return fail(c, 'Organisasi tidak sesuai', 422);
    }
    const customerId = idOf(c.req.query('customer_id'));
    // An unknown customer, or one of another outlet, is no error here: the products then show
    // their listed prices. Posting an order with the same id is refused.
    const customer = customerId === null ? undefined : state.customers.find((row) => row.id === customerId && row.organisasi_id === outlet.id);
    // Agreed prices are put in before answerList runs, so sorting by harga_jual uses the prices
    // this customer pays.
    const rows = cashierProducts(state, outlet, new URL(c.req.url).origin).map((p) => withCustomerPrices(p, customer));
    return answerList(c, rows, productFields(state), { take: 10 });
  });

  routes.get('/api/customer', (c) => {
    const outlet = userOutlet(state, c.get('user'), c.req.query('organisasi_id'));
    if (!outlet) return fail(c, 'Outlet tidak ditemukan', 422);
    // The outlet has been checked above, so this step cannot fail; an outlet without customers
    // gives an empty list.
    const prepare = (rows: readonly CustomerRecord[]): Parsed<CustomerRecord[]> => ({
      ok: true,
      value: rows.filter((row) => row.organisasi_id === outlet.id),
    });
    const base = filesOrigin(c, state);
    return answerList(c, state.customers.map((row) => customerRecord(state, base, row)), customerFields, { prepare });
  });

  // Only id and name are sent. The kredit flag stays on the server, where postSalesOrder uses it
  // to demand a customer.
  routes.get('/api/paymentType', (c) => answerList(c, state.paymentTypes.map(({ id, name }) => ({ id, name })), { name: 'name' }));

  routes.get('/api/deliveryType', (c) => answerList(c, state.deliveryTypes, { name: 'name' }));

  // Status 400 is for a body that is no usable record; refusals inside postSalesOrder answer 422.
  routes.post('/api/salesOrder/create', { body: salesOrderBody, refusedStatus: 400 }, (c, body) => postSalesOrder(c, state, body));
});
