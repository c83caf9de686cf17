/*
 * Holds the endpoint constants against a second, hand-written list of names, host roles and full
 * paths, so a changed address or a dropped, added or reordered entry fails here. The list spells
 * out prefixes such as api/ and apiBridging/ itself instead of reusing the module's bases, which
 * means a wrong base shows up too. Hosts and keys are read from the same config as the module, so
 * their values are not checked, only how they are put together. The last table covers the query
 * string builder on its own.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config/config';
import * as api from './apiEndpoint';
import apiEndpoint, { encodeQueryData, endpoints } from './apiEndpoint';

// Catalogue order, host role and path of every endpoint.
const catalogue: ReadonlyArray<readonly [string, 'main' | 'catalog', string]> = [
  ['postLogin', 'main', 'api/user/login'],
  ['postRegistrasi', 'main', 'api/user/register'],
  ['postRegistrasiVerify', 'main', 'api/user/verifyOtp'],
  ['postRegistrasiVerifyNew', 'main', 'api/user/verifyOtpNew'],
  ['postCheckRegistrasi', 'main', 'api/user/checkRegister'],
  ['postCheckRegistrasiOrvik', 'main', 'api/user/checkRegisterOrvik'],
  ['postAktivasiRegistrasi', 'main', 'api/user/aktivasiRegister'],
  ['postResendOtp', 'main', 'api/user/resendOtp'],
  ['postForgotPassword', 'main', 'api/user/forgotPassword'],
  ['postUpdatePassword', 'main', 'api/user/updatePassword'],
  ['postBrand', 'main', 'api/productBrand/create'],
  ['getBrand', 'main', 'api/productBrand'],
  ['getBrandDetail', 'main', 'api/productBrand/{idBrand}'],
  ['getProduct', 'main', 'api/product'],
  ['getProductForSale', 'main', 'api/product/getForSales'],
  ['getProductDetail', 'main', 'api/product/{idProduct}'],
  ['getPelanggan', 'main', 'api/customer'],
  ['postSalesOrder', 'main', 'api/salesOrder/create'],
  ['getSalesOrderBridging', 'main', 'apiBridging/product/salesOrder'],
  ['getPaymentType', 'main', 'api/paymentType'],
  ['getPaymentTypeBridging', 'main', 'apiBridging/paymentType'],
  ['getDeliveryType', 'main', 'api/deliveryType'],
  ['postBarcodeServer', 'main', 'api/product/checkBarcodeServerProduct'],
  ['postProduct', 'main', 'api/product/create'],
  ['postProductCategory', 'main', 'api/productCategory/create'],
  ['putProductCategory', 'main', 'api/productCategory/#'],
  ['getProductCategory', 'main', 'api/productCategory'],
  ['getProductCategoryDetail', 'main', 'api/productCategory/#/edit'],
  ['getProductGroup', 'main', 'api/productGroup?mode=tree'],
  ['getProductGroupBridging', 'main', 'apiBridging/productGroup?mode=tree'],
  ['postProductGroup', 'main', 'api/productGroup/create'],
  ['getUom', 'main', 'api/uom'],
  ['getPdf', 'main', 'api/salesOrder/downloadPdf'],
  ['getPdfFile', 'main', 'storage/salesOrder/{namaFile}'],
  ['deletePdf', 'main', 'api/salesOrder/deletePdf'],
  ['kirimPdf', 'main', 'api/salesOrder/sendEmailPdf'],
  ['postReferralCode', 'main', 'api/user/referralCodeConfirm'],
  ['getHistoryTransaksiCustomer', 'main', 'api/salesOrder/transHistory'],
  ['getHistoryTransaksi', 'main', 'api/purchaseOrder/transHistory'],
  ['getProductForSaleRitel', 'main', 'api/productCategory/getForSales'],
  ['getCreditLimit', 'main', 'apiBridging/creditLimit'],
  ['getSupplier', 'main', 'api/organisasi/purchaseOrder'],
  ['getSupplierManual', 'main', 'api/supplier'],
  ['getForPurchaseOrderOfficial', 'main', 'apiBridging/productCategory/salesOrder'],
  ['getForPurchaseOrderManual', 'main', 'api/productCategory/getForPurchaseOrder'],
  ['postPurchaseOrder', 'main', 'api/purchaseOrder/create'],
  ['getForGoodsReceipt', 'main', 'api/purchaseOrder/getForGoodsReceipt'],
  ['getPodListByPo', 'main', 'api/purchaseOrderDelivery/getForGoodsReceipt'],
  ['detailForReceiptManual', 'main', 'api/purchaseOrder/#/detailForReceipt'],
  ['detailForReceiptOfficial', 'main', 'api/purchaseOrderDelivery/#/detailForReceipt'],
  ['postGoodsReceipt', 'main', 'api/goodsReceipt/create'],
  ['getForPurchaseOrderDelivery', 'main', 'api/purchaseOrder/getForPurchaseOrderDelivery/#'],
  ['detailForDelivery', 'main', 'api/purchaseOrder/#/detailForDelivery'],
  ['postPurchaseOrderDelivery', 'main', 'api/purchaseOrderDelivery/create'],
  ['getDashboardStock', 'main', 'api/dashboard/stock?organisasi_id={idOrganisasi}'],
  ['getDashboardGoodsReceipt', 'main', 'api/dashboard/goodsReceipt?organisasi_id={idOrganisasi}&tgl[]={tglAwal}&tgl[]={tglAkhir}'],
  ['getDashboardChartDaily', 'main', 'api/dashboard/salesChartDaily?organisasi_id={idOrganisasi}&tgl[]={tglAwal}&tgl[]={tglAkhir}'],
  ['getDashboardSales', 'main', 'api/dashboard/sales?organisasi_id={idOrganisasi}&tgl[]={tglAwal}&tgl[]={tglAkhir}'],
  ['getDashboardUtang', 'main', 'apiBridging/salesOrder/transactionHutangHistory?startDate={tglAwal}&endDate={tglAkhir}&orgId={idOrganisasi}'],
  ['getDownloadFileUtang', 'main', 'api/salesOrder/downloadHutangPdf?startDate={tglAwal}&endDate={tglAkhir}&orgId={idOrganisasi}'],
  ['getDeleteFileUtang', 'main', 'api/salesOrder/deleteHutangPdf?filename={fileName}'],
  ['getDashboardPiutang', 'main', 'api/salesOrder/transactionPiutangHistory?startDate={tglAwal}&endDate={tglAkhir}&orgId={idOrganisasi}'],
  ['getDataKota', 'main', 'api/kota/employee'],
  ['getDataKecamatan', 'main', 'api/kecamatan/getData'],
  ['getDataKelurahan', 'main', 'api/kelurahan/getData'],
  ['getOutletRoles', 'main', 'api/outletRole'],
  ['getTipeToko', 'main', 'api/tipeToko'],
  ['getCustomerCategory', 'main', 'api/customerCategory'],
  ['getCustomer', 'main', 'api/customer'],
  ['getDetailCustomer', 'main', 'api/customer/#'],
  ['postCustomer', 'main', 'api/customer/create'],
  ['putCustomer', 'main', 'api/customer/#'],
  ['getOutlet', 'main', 'api/organisasi/outlets'],
  ['getDetailOutlet', 'main', 'api/outlets/#'],
  ['postOutlet', 'main', 'api/outlets'],
  ['putOutlet', 'main', 'api/outlets/#'],
  ['getPiutang', 'main', 'api/customer/{idCustomer}/detailHutang'],
  ['getCustomerHutang', 'main', 'api/customerHutang'],
  ['postPayment', 'main', 'api/customer/prosesPayment'],
  ['getProdukKatalog', 'catalog', 'apiBridging/productCategory'],
  ['getProdukRekomendasi', 'main', 'api/productCategory/getRecommendation'],
  ['getPromo', 'main', 'api/promoBanner?organisasi_id={idOriganisasi}&distribution_center_id={idDistribution}'],
  ['postPromoGenerate', 'main', 'api/promoGenerate'],
  ['postTambahBukuKas', 'main', 'api/bukuKas/transaction/create'],
  ['getBukuKasHistory', 'main', 'api/transaction/summary?organisasi_id={idOrganisasi}&startDate={tglAwal}&endDate={tglAkhir}'],
  ['postHapusBukuKas', 'main', 'api/bukuKas/transaction/deleteBatch'],
  ['getBukuKasCategory', 'main', 'api/transactionCategory'],
  ['postBukuKasCategory', 'main', 'api/bukuKas/transactionCategory/create'],
  ['postHapusBukuKasCategory', 'main', 'api/bukuKas/transactionCategory/deleteBatch'],
  ['getSetoran', 'main', 'api/setoran?organisasi_id={idOrganisasi}&page={page}&take={take}'],
  ['postTambahSetoran', 'main', 'api/setoran/create'],
  ['postGeneratePayment', 'main', 'api/user/generatePaymentLink'],
  ['postGeneratePaymentNew', 'main', 'api/user/generatePaymentLinkNew'],
  ['postCheckRegister', 'main', 'api/user/checkRegisterPayment'],
  ['getFeeMember', 'main', 'api/feeMember/edit'],
  ['getOutletEmployee', 'main', 'api/outletEmployee'],
  ['getDetailOutletEmployee', 'main', 'api/outletEmployee/#'],
  ['postOutletEmployee', 'main', 'api/outletEmployee/create'],
  ['putOutletEmployee', 'main', 'api/outletEmployee/update/#'],
  ['postNotification', 'main', 'api/sendNotification'],
];

/**
 * Turns the role column into a host. Host and path are joined with no separator, so the slash
 * between them has to come from the end of the configured host.
 */
const host = { main: config.mainHost, catalog: config.catalogHost };

describe('endpoint catalogue', () => {
  // A new endpoint needs its row at the same position in the table as its key in `endpoints`, and
  // both counts below raised.
  it('holds exactly the catalogue, in its order, with unique names', () => {
    expect(catalogue).toHaveLength(100);
    // A Set folds repeated names, so one name listed twice among the 100 rows would give 99.
    // Addresses may repeat: getPelanggan and getCustomer both lead to api/customer.
    expect(new Set(catalogue.map(([name]) => name)).size).toBe(100);
    // Keys like these come back in insertion order and toEqual compares arrays position by
    // position, so a swapped pair fails even when every name is present.
    expect(Object.keys(endpoints)).toEqual(catalogue.map(([name]) => name));
  });

  // For getProdukKatalog the expected address is the catalogue host followed by
  // apiBridging/productCategory; getPaymentTypeBridging has the same prefix but takes the main
  // host.
  it('builds each address from its role host and path', () => {
    // The casts allow lookup by a plain string. The namespace import gives the named exports, the
    // line after it the default object.
    const named = api as unknown as Record<string, unknown>;
    const all = apiEndpoint as unknown as Record<string, unknown>;
    for (const [name, role, path] of catalogue) {
      // The name is passed as the failure message, since a loop inside one test would otherwise
      // report just the two addresses.
      expect(named[name], name).toBe(host[role] + path);
      // The default export is an object of its own, so a constant can be right as a named export
      // and still be missing there.
      expect(all[name], name).toBe(host[role] + path);
    }
  });

  it('holds the bases, geocoder template, push id and timings', () => {
    // toMatchObject looks only at the fields listed, so the endpoints and encodeQueryData on the
    // same object need not be repeated. A further field on the default export would leave this
    // test passing.
    expect(apiEndpoint).toMatchObject({
      MainUrl: `${config.mainHost}api/`,
      BridUrl: `${config.mainHost}apiBridging/`,
      CatalogUrl: `${config.catalogHost}apiBridging/`,
      MainStorageUrl: `${config.mainHost}storage/`,
      GeocoderPosition: `${config.geocoderHost}maps/api/geocode/json?address=positionLatLng&key=${config.mapsKey}`,
      keyOnesignal: config.pushAppId,
      showToast: 1500,
      fadeInDuration: 200,
      fadeOutDuration: 500,
      positionValue: 80,
    });
  });

  // The first placeholder is spelt idOriganisasi, unlike {idOrganisasi} in the other addresses. A
  // caller that fills by name has to use this spelling, so changing it in the constant alone would
  // leave the placeholder unfilled.
  it('keeps both promo placeholders for the caller', () => {
    expect(api.getPromo).toContain('organisasi_id={idOriganisasi}&distribution_center_id={idDistribution}');
  });
});

describe('encodeQueryData', () => {
  // A space becomes %20 and not +. In 'a&b=c' the & and = become %26 and %3D, so the value cannot
  // split into a second pair. Keys get the same treatment, as 'a b' shows, and null or undefined
  // keep their key with nothing after the equals sign.
  it.each([
    [{ page: 1, take: 1000, organisasi_id: 12 }, 'page=1&take=1000&organisasi_id=12'],
    [{ name: 'toko baru' }, 'name=toko%20baru'],
    [{ q: 'a&b=c' }, 'q=a%26b%3Dc'],
    [{ 'a b': true, c: false }, 'a%20b=true&c=false'],
    [{ x: null, y: undefined }, 'x=&y='],
    [{}, ''],
  ])('%j -> %s', (record, text) => {
    // Compares the whole string, so the order of the pairs counts as well as their encoding; an
    // empty record must give an empty string with no stray & or =.
    expect(encodeQueryData(record)).toBe(text);
  });
});
