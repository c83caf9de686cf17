/*
 * Joins the configured hosts to fixed paths once, when the module loads, and offers the results
 * both as named constants and as one default object. The hosts flow into the bases, the bases into
 * the endpoint constants, and those into `endpoints`, which feeds the default object and the
 * EndpointName type. No request is made and no HTTP method is stored with an address, so a caller
 * has to know the method as well as the placeholders to fill. encodeQueryData stands apart from
 * this and serves callers that build a query from a record.
 */
import { config } from '../config/config';

// Every server address the app calls. Each endpoint is its role's base
// followed by its path; placeholders ("#" and the names in braces) are filled
// by the caller with fillPath before the request.

/** Main API, bridging API (the distribution centre's data), catalogue API, storage area. */
export const MainUrl = `${config.mainHost}api/`;
/**
 * Same host as MainUrl with another path prefix, so changing the main host moves both.
 */
export const BridUrl = `${config.mainHost}apiBridging/`;
/**
 * Same prefix as BridUrl on a separate host setting; getProdukKatalog is the one endpoint built on
 * it.
 */
export const CatalogUrl = `${config.catalogHost}apiBridging/`;
/**
 * Has no api/ segment; getPdfFile is the one endpoint built on it.
 */
export const MainStorageUrl = `${config.mainHost}storage/`;

/**
 * An endpoint constant added to this run must also be listed in `endpoints` below, or it is
 * missing from the default object and from EndpointName.
 */
export const postLogin = `${MainUrl}user/login`;
export const postRegistrasi = `${MainUrl}user/register`;
export const postRegistrasiVerify = `${MainUrl}user/verifyOtp`;
export const postRegistrasiVerifyNew = `${MainUrl}user/verifyOtpNew`;
export const postCheckRegistrasi = `${MainUrl}user/checkRegister`;
export const postCheckRegistrasiOrvik = `${MainUrl}user/checkRegisterOrvik`;
export const postAktivasiRegistrasi = `${MainUrl}user/aktivasiRegister`;
export const postResendOtp = `${MainUrl}user/resendOtp`;
export const postForgotPassword = `${MainUrl}user/forgotPassword`;
export const postUpdatePassword = `${MainUrl}user/updatePassword`;
export const postBrand = `${MainUrl}productBrand/create`;
export const getBrand = `${MainUrl}productBrand`;
/**
 * The braces are literal text, since a template literal substitutes only `${...}`; {idBrand} stays
 * in the string until the caller replaces it.
 */
export const getBrandDetail = `${MainUrl}productBrand/{idBrand}`;
export const getProduct = `${MainUrl}product`;
export const getProductForSale = `${MainUrl}product/getForSales`;
export const getProductDetail = `${MainUrl}product/{idProduct}`;
export const getPelanggan = `${MainUrl}customer`;
export const postSalesOrder = `${MainUrl}salesOrder/create`;
export const getSalesOrderBridging = `${BridUrl}product/salesOrder`;
export const getPaymentType = `${MainUrl}paymentType`;
export const getPaymentTypeBridging = `${BridUrl}paymentType`;
export const getDeliveryType = `${MainUrl}deliveryType`;
export const postBarcodeServer = `${MainUrl}product/checkBarcodeServerProduct`;
export const postProduct = `${MainUrl}product/create`;
export const postProductCategory = `${MainUrl}productCategory/create`;
/**
 * The # must be replaced before sending: in a URL a bare # starts the fragment, which never
 * reaches the server, so productCategory/# would arrive as productCategory/.
 */
export const putProductCategory = `${MainUrl}productCategory/#`;
export const getProductCategory = `${MainUrl}productCategory`;
export const getProductCategoryDetail = `${MainUrl}productCategory/#/edit`;
/**
 * Already holds a query, so further parameters must be added with & and not with a second ?.
 */
export const getProductGroup = `${MainUrl}productGroup?mode=tree`;
export const getProductGroupBridging = `${BridUrl}productGroup?mode=tree`;
export const postProductGroup = `${MainUrl}productGroup/create`;
export const getUom = `${MainUrl}uom`;
export const getPdf = `${MainUrl}salesOrder/downloadPdf`;
export const getPdfFile = `${MainStorageUrl}salesOrder/{namaFile}`;
export const deletePdf = `${MainUrl}salesOrder/deletePdf`;
export const kirimPdf = `${MainUrl}salesOrder/sendEmailPdf`;
export const postReferralCode = `${MainUrl}user/referralCodeConfirm`;
export const getHistoryTransaksiCustomer = `${MainUrl}salesOrder/transHistory`;
export const getHistoryTransaksi = `${MainUrl}purchaseOrder/transHistory`;
/**
 * Reads from productCategory where getProductForSale reads from product, so the two are not
 * interchangeable.
 */
export const getProductForSaleRitel = `${MainUrl}productCategory/getForSales`;
/**
 * On the bridging base although the name does not say so; the same goes for
 * getForPurchaseOrderOfficial and getDashboardUtang.
 */
export const getCreditLimit = `${BridUrl}creditLimit`;
export const getSupplier = `${MainUrl}organisasi/purchaseOrder`;
export const getSupplierManual = `${MainUrl}supplier`;
export const getForPurchaseOrderOfficial = `${BridUrl}productCategory/salesOrder`;
export const getForPurchaseOrderManual = `${MainUrl}productCategory/getForPurchaseOrder`;
export const postPurchaseOrder = `${MainUrl}purchaseOrder/create`;
export const getForGoodsReceipt = `${MainUrl}purchaseOrder/getForGoodsReceipt`;
export const getPodListByPo = `${MainUrl}purchaseOrderDelivery/getForGoodsReceipt`;
export const detailForReceiptManual = `${MainUrl}purchaseOrder/#/detailForReceipt`;
/**
 * The # follows purchaseOrderDelivery here but purchaseOrder in detailForReceiptManual, so the ids
 * of the two must not be mixed.
 */
export const detailForReceiptOfficial = `${MainUrl}purchaseOrderDelivery/#/detailForReceipt`;
export const postGoodsReceipt = `${MainUrl}goodsReceipt/create`;
export const getForPurchaseOrderDelivery = `${MainUrl}purchaseOrder/getForPurchaseOrderDelivery/#`;
export const detailForDelivery = `${MainUrl}purchaseOrder/#/detailForDelivery`;
export const postPurchaseOrderDelivery = `${MainUrl}purchaseOrderDelivery/create`;
export const getDashboardStock = `${MainUrl}dashboard/stock?organisasi_id={idOrganisasi}`;
/**
 * Both dates go under the one key tgl[], so only their order tells them apart: {tglAwal} first,
 * {tglAkhir} second. encodeQueryData could not build this query, since a record holds a key once
 * and the brackets would be percent-encoded.
 */
export const getDashboardGoodsReceipt = `${MainUrl}dashboard/goodsReceipt?organisasi_id={idOrganisasi}&tgl[]={tglAwal}&tgl[]={tglAkhir}`;
export const getDashboardChartDaily = `${MainUrl}dashboard/salesChartDaily?organisasi_id={idOrganisasi}&tgl[]={tglAwal}&tgl[]={tglAkhir}`;
export const getDashboardSales = `${MainUrl}dashboard/sales?organisasi_id={idOrganisasi}&tgl[]={tglAwal}&tgl[]={tglAkhir}`;
/**
 * Takes startDate, endDate and orgId where the dashboard/ addresses take tgl[] and organisasi_id.
 * The placeholder names are the same, so the same values fill both kinds.
 */
export const getDashboardUtang = `${BridUrl}salesOrder/transactionHutangHistory?startDate={tglAwal}&endDate={tglAkhir}&orgId={idOrganisasi}`;
export const getDownloadFileUtang = `${MainUrl}salesOrder/downloadHutangPdf?startDate={tglAwal}&endDate={tglAkhir}&orgId={idOrganisasi}`;
export const getDeleteFileUtang = `${MainUrl}salesOrder/deleteHutangPdf?filename={fileName}`;
/**
 * Same parameters as getDashboardUtang, but on the main API and not the bridging one.
 */
export const getDashboardPiutang = `${MainUrl}salesOrder/transactionPiutangHistory?startDate={tglAwal}&endDate={tglAkhir}&orgId={idOrganisasi}`;
export const getDataKota = `${MainUrl}kota/employee`;
/** Sent with POST and a form body. */
export const getDataKecamatan = `${MainUrl}kecamatan/getData`;
/** Sent with POST and a form body. */
export const getDataKelurahan = `${MainUrl}kelurahan/getData`;
export const getOutletRoles = `${MainUrl}outletRole`;
export const getTipeToko = `${MainUrl}tipeToko`;
export const getCustomerCategory = `${MainUrl}customerCategory`;
export const getCustomer = `${MainUrl}customer`;
export const getDetailCustomer = `${MainUrl}customer/#`;
export const postCustomer = `${MainUrl}customer/create`;
/**
 * Same string as getDetailCustomer; only the HTTP method chosen by the caller can separate the
 * two.
 */
export const putCustomer = `${MainUrl}customer/#`;
export const getOutlet = `${MainUrl}organisasi/outlets`;
export const getDetailOutlet = `${MainUrl}outlets/#`;
export const postOutlet = `${MainUrl}outlets`;
export const putOutlet = `${MainUrl}outlets/#`;
export const getPiutang = `${MainUrl}customer/{idCustomer}/detailHutang`;
export const getCustomerHutang = `${MainUrl}customerHutang`;
export const postPayment = `${MainUrl}customer/prosesPayment`;
export const getProdukKatalog = `${CatalogUrl}productCategory`;
export const getProdukRekomendasi = `${MainUrl}productCategory/getRecommendation`;
/** `{idOriganisasi}` is spelt so on the server. */
export const getPromo = `${MainUrl}promoBanner?organisasi_id={idOriganisasi}&distribution_center_id={idDistribution}`;
export const postPromoGenerate = `${MainUrl}promoGenerate`;
export const postTambahBukuKas = `${MainUrl}bukuKas/transaction/create`;
/**
 * Combines organisasi_id with startDate and endDate, a mix none of the other addresses uses.
 */
export const getBukuKasHistory = `${MainUrl}transaction/summary?organisasi_id={idOrganisasi}&startDate={tglAwal}&endDate={tglAkhir}`;
/** Sent with DELETE despite its name. */
export const postHapusBukuKas = `${MainUrl}bukuKas/transaction/deleteBatch`;
export const getBukuKasCategory = `${MainUrl}transactionCategory`;
export const postBukuKasCategory = `${MainUrl}bukuKas/transactionCategory/create`;
/** Sent with DELETE despite its name. */
export const postHapusBukuKasCategory = `${MainUrl}bukuKas/transactionCategory/deleteBatch`;
export const getSetoran = `${MainUrl}setoran?organisasi_id={idOrganisasi}&page={page}&take={take}`;
export const postTambahSetoran = `${MainUrl}setoran/create`;
export const postGeneratePayment = `${MainUrl}user/generatePaymentLink`;
export const postGeneratePaymentNew = `${MainUrl}user/generatePaymentLinkNew`;
export const postCheckRegister = `${MainUrl}user/checkRegisterPayment`;
export const getFeeMember = `${MainUrl}feeMember/edit`;
export const getOutletEmployee = `${MainUrl}outletEmployee`;
export const getDetailOutletEmployee = `${MainUrl}outletEmployee/#`;
export const postOutletEmployee = `${MainUrl}outletEmployee/create`;
/**
 * The id comes after update/, unlike putCustomer and putOutlet, where it directly follows the
 * resource.
 */
export const putOutletEmployee = `${MainUrl}outletEmployee/update/#`;
export const postNotification = `${MainUrl}sendNotification`;

/** The location picker replaces `positionLatLng` with "latitude,longitude". */
export const GeocoderPosition = `${config.geocoderHost}maps/api/geocode/json?address=positionLatLng&key=${config.mapsKey}`;
export const keyOnesignal = config.pushAppId;

/**
 * This number and the next three are also fields of the default object, and the test of this
 * module pins their values, so a change has to be made in both places.
 */
export const showToast = 1500;
export const fadeInDuration = 200;
export const fadeOutDuration = 500;
export const positionValue = 80;

/**
 * Leaves out arrays and objects, which String() would flatten into text such as "[object Object]".
 */
export type QueryDataValue = string | number | boolean | null | undefined;

/**
 * One "key=value" pair per field, in the record's order, both sides
 * percent-encoded, joined by "&". null and undefined give an empty value.
 * The caller puts "?" (or "&") in front.
 */
export function encodeQueryData(data: Readonly<Record<string, QueryDataValue>>): string {
  // { page: 1, take: 1000 } becomes "page=1" and "take=1000", joined as "page=1&take=1000". An
  // empty record gives an empty string, so a caller's "?" would then stand alone. Keys that look
  // like whole numbers are listed first in ascending order, whatever order they were written in.
  return Object.keys(data)
    .map((key) => {
      const value = data[key];
      // Tests for null and undefined by name and not for falsy values, so 0 and false are still
      // sent as "0" and "false". Without the test String() would send the words "null" and
      // "undefined".
      const text = value === null || value === undefined ? '' : String(value);
      // Encoding each side before joining keeps the separators unambiguous: { q: 'a&b=c' } gives
      // q=a%26b%3Dc, still one pair. Values must therefore arrive unencoded, or their % signs are
      // encoded a second time. encodeURIComponent throws a URIError on a lone surrogate.
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

/** The endpoint constants in catalogue order. */
export const endpoints = {
  postLogin, postRegistrasi, postRegistrasiVerify, postRegistrasiVerifyNew,
  postCheckRegistrasi, postCheckRegistrasiOrvik, postAktivasiRegistrasi, postResendOtp,
  postForgotPassword, postUpdatePassword, postBrand, getBrand,
  getBrandDetail, getProduct, getProductForSale, getProductDetail,
  getPelanggan, postSalesOrder, getSalesOrderBridging, getPaymentType,
  getPaymentTypeBridging, getDeliveryType, postBarcodeServer, postProduct,
  postProductCategory, putProductCategory, getProductCategory, getProductCategoryDetail,
  getProductGroup, getProductGroupBridging, postProductGroup, getUom,
  getPdf, getPdfFile, deletePdf, kirimPdf,
  postReferralCode, getHistoryTransaksiCustomer, getHistoryTransaksi, getProductForSaleRitel,
  getCreditLimit, getSupplier, getSupplierManual, getForPurchaseOrderOfficial,
  getForPurchaseOrderManual, postPurchaseOrder, getForGoodsReceipt, getPodListByPo,
  detailForReceiptManual, detailForReceiptOfficial, postGoodsReceipt, getForPurchaseOrderDelivery,
  detailForDelivery, postPurchaseOrderDelivery, getDashboardStock, getDashboardGoodsReceipt,
  getDashboardChartDaily, getDashboardSales, getDashboardUtang, getDownloadFileUtang,
  getDeleteFileUtang, getDashboardPiutang, getDataKota, getDataKecamatan,
  getDataKelurahan, getOutletRoles, getTipeToko, getCustomerCategory,
  getCustomer, getDetailCustomer, postCustomer, putCustomer,
  getOutlet, getDetailOutlet, postOutlet, putOutlet,
  getPiutang, getCustomerHutang, postPayment, getProdukKatalog,
  getProdukRekomendasi, getPromo, postPromoGenerate, postTambahBukuKas,
  getBukuKasHistory, postHapusBukuKas, getBukuKasCategory, postBukuKasCategory,
  postHapusBukuKasCategory, getSetoran, postTambahSetoran, postGeneratePayment,
  postGeneratePaymentNew, postCheckRegister, getFeeMember, getOutletEmployee,
  getDetailOutletEmployee, postOutletEmployee, putOutletEmployee, postNotification,
} as const;

/**
 * Follows the keys of `endpoints`, so it grows with that object; the bases, the timings and
 * encodeQueryData are not part of it.
 */
export type EndpointName = keyof typeof endpoints;

/**
 * Gathers the named exports for callers that import a single object. In the spread a later field
 * wins, so an endpoint named like one of the fields below it would be silently replaced, and one
 * named like a base above would replace that base.
 */
const apiEndpoint = {
  MainUrl,
  BridUrl,
  CatalogUrl,
  MainStorageUrl,
  ...endpoints,
  GeocoderPosition,
  keyOnesignal,
  showToast,
  fadeInDuration,
  fadeOutDuration,
  positionValue,
  encodeQueryData,
};

export default apiEndpoint;
