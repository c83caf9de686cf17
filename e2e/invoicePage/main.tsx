// The invoice journey's page: the real screens, store and navigation, signed in
// as the seeded cashier against the stand-in, with the recording printer port
// in place of Web Bluetooth. It opens PDF for the seeded order with the
// parameters the catalogue cart gives after an accepted order.
import '../../app/fonts.css';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { createAppStore } from '../../core/store/store';
import { changeAuth, changeBluetooth, changeOutlet, changeToken } from '../../core/store/storeActions';
import { registerScreens } from '../../app/registerScreens';
import { endSessionFromRequest } from '../../core/session/session';
import { setSessionEndHandler } from '../../core/api/sessionEnd';
import { fillPath, request } from '../../core/api/request';
import { getPdf, getPdfFile, postLogin } from '../../core/api/apiEndpoint';
import { listQuery } from '../../core/api/listQuery';
import { installHardwareBack, NavigationHost, setRoot } from '../../platform/navigation';
import { recordingPort, setBluetoothPort } from '../../platform/printer';
import Bluetooth from '../../screens/sales/Bluetooth';
import PDF from '../../screens/sales/PDF';
import PDFView from '../../screens/sales/PDFView';
import { JOURNEY_PRINTER, JOURNEY_USER, journeyOrder, journeySale } from './invoiceFixture';

interface SignIn {
  outlet: { id: number; name: string }[];
  access_token: string;
  user: { id: number; profile: { name: string } };
}

/**
 * The device entry carries JOURNEY_PRINTER as its address, the same value that start() later
 * stores as the chosen printer; the two must stay equal.
 */
const port = recordingPort({ enable: [[JSON.stringify({ name: 'Printer Stand-in', address: JOURNEY_PRINTER })]] });
setBluetoothPort(port);
const page = window as unknown as { __invoicePage: { printed: () => number[]; error?: string } };
// Each call spreads the bytes recorded so far into a new plain array, which page.evaluate can
// carry over to the test process.
page.__invoicePage = { printed: () => [...port.bytes()] };

/**
 * The order matters: the host is mounted first, then the sign-in fills the store, then the invoice
 * is fetched, and PDF is opened last with the answer in its props. A refused request throws and
 * leaves the host without a root screen.
 */
async function start() {
  const store = createAppStore();
  registerScreens(store, Provider, { PDF, PDFView, Bluetooth });
  setSessionEndHandler(endSessionFromRequest);
  createRoot(document.getElementById('root')!).render(
    <View style={{ flex: 1 }}>
      <NavigationHost />
    </View>,
  );
  installHardwareBack();

  const signIn = await request<SignIn>({ url: postLogin, method: 'POST', json: JOURNEY_USER, sessionEnd: false });
  if (!signIn.ok) throw new Error('sign-in refused');
  const { outlet, access_token, user } = signIn.data;
  // These dispatches come before setRoot so that PDF mounts with the session, outlet and printer
  // already in the store. The first outlet of the answer becomes the active one; an empty list
  // would throw here.
  store.dispatch(changeAuth({ idLogin: user.id, namaLogin: user.profile.name, outletLogin: outlet }));
  store.dispatch(changeOutlet({ outletAktifLogin: outlet[0].id, outletNamaAktifLogin: outlet[0].name }));
  store.dispatch(changeToken({ userToken: access_token }));
  store.dispatch(changeBluetooth({ bluetooth: JOURNEY_PRINTER }));

  const order = journeyOrder();
  const invoice = await request({ url: listQuery(getPdf, { id: order.id }), token: access_token });
  if (!invoice.ok) throw new Error('no invoice');
  // The answer's message serves as the file name: it fills namaFile in the download path and is
  // passed on as path_name.
  const fileName = String(invoice.body.message);
  const passProps = { path: fillPath(getPdfFile, { namaFile: fileName }), path_name: fileName, idSalesOrder: order.id, ...journeySale() };
  setRoot({ stack: { id: 'Lumbra', children: [{ name: 'PDF', passProps }] } });
}

// Nothing awaits start(), so a rejection is kept as text on the page's global, where the journey
// asserts that no error was left.
start().catch((error: unknown) => {
  page.__invoicePage.error = String(error);
});
