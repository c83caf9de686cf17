// Credit sales and customer records as the stand-in answers them, for screens
// that are opened with a sale in hand (its detail, its payment).
import { createDevServer, inProcessFetch } from '../devserver/app';
import { issueToken } from '../devserver/auth';
import { SEED_IDS } from '../devserver/seed';

/** The open credit sales of a customer and the customer record, from a fresh default stand-in. */
export async function creditSalesOf(customerId: number): Promise<{ sales: Record<string, any>[]; customer: Record<string, any> | undefined }> {
  const dev = createDevServer();
  const { token } = issueToken(dev.state, SEED_IDS.cashier);
  const res = await inProcessFetch(dev.app)(`http://127.0.0.1/api/customer/${customerId}/detailHutang?payment_id=8`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = await res.json();
  return { sales: body.data.salesOrderData, customer: body.data.customer[0] };
}

/** One credit sale of a customer, with that customer's record. */
export async function creditSale(customerId: number, saleId: number) {
  const { sales, customer } = await creditSalesOf(customerId);
  const sale = sales.find((s) => s.id === saleId);
  if (!sale) throw new Error(`no open credit sale ${saleId} of customer ${customerId}`);
  return { sale, customer };
}
