// The code check of a new variant's code against the central product server,
// shared by the typed check and the camera scan. An accepted code's template
// seeds the variant form.
import { useSelector } from 'react-redux';
import { failureText } from '../../core/api/answers';
import { postBarcodeServer } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { isRecord } from '../../core/values/records';
import { activeOutletOf } from './itemsLogic';
import type { ProductRecord } from './productRecord';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

export const TEXT_CHECK_NETWORK = NETWORK_TEXT;

/** The request body, members in the order the server reads them. */
export const codeCheckBody = (idOrganisasiLogin: unknown, barcode: string | number, outletAktifLogin: unknown) => ({
  organisasi_id: idOrganisasiLogin,
  barcode,
  outlet_id: outletAktifLogin,
});

export type CodeCheckResult =
  | { ok: true; template: ProductRecord; outlet: Record<string, unknown> }
  | { ok: false; text: string };

export function useCodeCheck() {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);

  /** Sends the check; an accepted code gives its template and the active outlet as it is now. */
  return async (barcode: string | number): Promise<CodeCheckResult> => {
    // A look-up sent as POST: it changes nothing on the server.
    const result = await request({ url: postBarcodeServer, method: 'POST', reads: true, json: codeCheckBody(idOrganisasiLogin, barcode, outletAktifLogin), token: userToken });
    // A template that is no record cannot seed the form: the answer cannot be read.
    if (result.ok && isRecord(result.data)) return { ok: true, template: result.data, outlet: activeOutletOf(outletLogin, outletAktifLogin) };
    return { ok: false, text: result.ok ? TEXT_CHECK_NETWORK : failureText(result, { network: TEXT_CHECK_NETWORK }) };
  };
}
