// The catalogue journey's page: the real screens, store, local database and
// navigation, signed in as the seeded cashier against the stand-in. No control
// of the app opens the catalogue product list, so this page starts on it.
import '../../app/fonts.css';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { createAppStore } from '../../core/store/store';
import { changeAuth, changeOutlet, changeToken } from '../../core/store/storeActions';
import { registerScreens } from '../../app/registerScreens';
import { endSessionFromRequest } from '../../core/session/session';
import { setSessionEndHandler } from '../../core/api/sessionEnd';
import { request } from '../../core/api/request';
import { postLogin } from '../../core/api/apiEndpoint';
import { installHardwareBack, NavigationHost, setRoot } from '../../platform/navigation';
import Cart from '../../screens/sales/Cart';
import PDF from '../../screens/sales/PDF';
import Product from '../../screens/sales/Product';
import ProductDetail from '../../screens/sales/ProductDetail';

/**
 * Just the fields of the sign-in answer that are put into the store below.
 */
interface SignIn {
  outlet: { id: number; name: string }[];
  access_token: string;
  user: { id: number; profile: { name: string } };
}

const page = window as unknown as { __cataloguePage: { error?: string } };
// Set before `start` runs, so its error handler has an object to write to, and a reader outside
// finds `error` undefined as long as nothing failed.
page.__cataloguePage = {};

/**
 * The order counts: screens are registered before any can be shown, and user, outlet and token are
 * in the store before `setRoot` mounts Product. The product list therefore starts out signed in.
 */
async function start() {
  const store = createAppStore();
  registerScreens(store, Provider, { Product, ProductDetail, Cart, PDF });
  setSessionEndHandler(endSessionFromRequest);
  createRoot(document.getElementById('root')!).render(
    <View style={{ flex: 1 }}>
      <NavigationHost />
    </View>,
  );
  installHardwareBack();

  // There is no session yet, so `sessionEnd: false` keeps a refusal from being treated as the end
  // of one. It is reported through the throw below instead.
  const signIn = await request<SignIn>({
    url: postLogin,
    method: 'POST',
    json: { username: 'kasir1', password: 'rahasia123' },
    sessionEnd: false,
  });
  if (!signIn.ok) throw new Error('sign-in refused');
  const { outlet, access_token, user } = signIn.data;
  store.dispatch(changeAuth({ idLogin: user.id, namaLogin: user.profile.name, outletLogin: outlet }));
  // The first outlet becomes the active one. An empty list throws here, and the error ends up in
  // the handler at the bottom.
  store.dispatch(changeOutlet({ outletAktifLogin: outlet[0].id, outletNamaAktifLogin: outlet[0].name }));
  store.dispatch(changeToken({ userToken: access_token }));
  setRoot({ stack: { id: 'Lumbra', children: [{ name: 'Product' }] } });
}

// Turned into a string so that a test can read it out of the page.
start().catch((error: unknown) => {
  page.__cataloguePage.error = String(error);
});
