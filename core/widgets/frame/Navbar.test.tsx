/*
 * Checks the top bar by mounting it as a registered screen in a small navigation tree, pressing
 * its controls by test id and reading the resulting stack, modals or side panel. The two pure
 * helpers, for the badge text and the back mode, are checked by tables without rendering. Each
 * rendering test stores its harness in one shared variable, which is cleaned up after the test so
 * that no navigation or store state reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../../test/harness';
import { press, stack } from '../../../test/actions';
import { getState, showModal, type PushSpec, type RootSpec } from '../../../platform/navigation';
import { changeCountCart } from '../../store/storeActions';
import { Navbar, backMode, cartBadgeText, type NavbarProps } from './Navbar';

// The bar under test stands in for a registered screen.
function Bar(props: NavbarProps) {
  return <Navbar {...props} />;
}

let h: Harness | undefined;
// The table tests render nothing, hence the optional call. Clearing the variable keeps a later
// test without a harness from cleaning up the same one twice.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/** Items fills the stack below the bar: inert, so that its own top bar and requests stay out. */
const STUBS = ['Home', 'Login', 'Items'];

/**
 * Puts the bar third, on top of Home and Items, so that a single pop and a return to the root give
 * different stacks. The given props are spread last and can replace the default title.
 */
function stackOf(passProps: Partial<NavbarProps>): RootSpec {
  return {
    stack: {
      id: 'Lumbra',
      children: [{ name: 'Home' }, { name: 'Items' }, { name: 'Product', passProps: { titleText: 'Daftar Produk', ...passProps } }],
    },
  };
}

describe('cart badge', () => {
  // 10 and 11 sit on either side of the cap. An undefined count gives an empty text rather than
  // the word "undefined".
  it.each([
    [0, '0'],
    [10, '10'],
    [11, '10+'],
    [250, '10+'],
    [undefined, ''],
  ])('count %s shows "%s"', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  it('follows count_cart in the store', async () => {
    h = await renderApp({ stubs: STUBS, screens: { Product: Bar }, root: stackOf({ isCart: true }) });
    expect(screen.getByTestId('navbar-cart-badge').textContent).toBe('0');
    await act(async () => void h!.store.dispatch(changeCountCart(11)));
    expect(screen.getByTestId('navbar-cart-badge').textContent).toBe('10+');
    // Coming back down from 11 shows that the cap is worked out from the current count and does
    // not stick.
    await act(async () => void h!.store.dispatch(changeCountCart(10)));
    expect(screen.getByTestId('navbar-cart-badge').textContent).toBe('10');
  });
});

describe('back button', () => {
  // Each row drops the flag that won the row before, which pins the whole order of precedence:
  // root, home, modal, then a plain pop.
  it.each([
    [{ backRoot: true, backHome: true, isModal: true }, 'root'],
    [{ backHome: true, isModal: true }, 'home'],
    [{ isModal: true }, 'modal'],
    [{}, 'pop'],
  ] as const)('%o goes back by %s', (flags, mode) => {
    expect(backMode(flags)).toBe(mode);
  });

  it('pops the holding screen by default', async () => {
    h = await renderApp({ stubs: STUBS, screens: { Product: Bar }, root: stackOf({}) });
    await press('navbar-back');
    expect(stack()).toEqual(['Home', 'Items']);
  });

  it('with backRoot and backHome returns to the first screen of the stack', async () => {
    h = await renderApp({ stubs: STUBS, screens: { Product: Bar }, root: stackOf({ backRoot: true, backHome: true }) });
    await press('navbar-back');
    expect(stack()).toEqual(['Home']);
    // Setting the home root would also leave just Home in the stack. The missing side panel is
    // what tells the two apart, since this root was built without one and the home root brings
    // SideMenu.
    expect(getState().sidePanel).toBeNull();
  });

  it('with backHome sets the home root', async () => {
    h = await renderApp({ stubs: STUBS, screens: { Product: Bar }, root: stackOf({ backHome: true }) });
    await press('navbar-back');
    expect(stack()).toEqual(['Home']);
    expect(getState().sidePanel?.entry.name).toBe('SideMenu');
  });

  it('with isModal dismisses the modal and leaves the stack alone', async () => {
    // The bar is registered as Map here and opened above a two-screen stack, so a wrong pop would
    // show up as a lost Items.
    h = await renderApp({ stubs: STUBS, screens: { Map: Bar }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'Items' }] } } });
    // The stand-in top bar under the modal's name takes its own props.
    await act(async () => void showModal({ name: 'Map', passProps: { isModal: true, titleText: 'Lokasi Outlet' } } as unknown as PushSpec));
    await press('navbar-back');
    expect(getState().modals).toEqual([]);
    expect(stack()).toEqual(['Home', 'Items']);
  });
});

describe('left column', () => {
  it('isBack false with isMenu shows only the menu button, which opens the side panel', async () => {
    // Needs a root with a side menu, as the one from stackOf has no panel that the button could
    // open.
    h = await renderApp({
      screens: { Home: Bar },
      root: {
        sideMenu: {
          id: 'sideMenu',
          left: { id: 'sideMenuComponent', name: 'SideMenu', width: 290 },
          center: { stack: { id: 'Lumbra', children: [{ name: 'Home', passProps: { isBack: false, isMenu: true } }] } },
        },
      },
    });
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    await press('navbar-menu');
    expect(getState().sidePanel?.visible).toBe(true);
  });

  it('the menu button calls onPressItemMenu when given', async () => {
    const onPressItemMenu = vi.fn();
    h = await renderApp({ stubs: STUBS, screens: { Product: Bar }, root: stackOf({ isMenu: true, onPressItemMenu }) });
    await press('navbar-menu');
    expect(onPressItemMenu).toHaveBeenCalledOnce();
  });
});

describe('right column', () => {
  it('shows only what is set, and each control calls its action', async () => {
    // The keys are the bar's own prop names, so the object can be spread into the props and then
    // walked to check each spy.
    const actions = {
      onPressItem: vi.fn(),
      onPressItemOutlet: vi.fn(),
      onPressItemDownloadFile: vi.fn(),
      onPressItemKirimFile: vi.fn(),
      onPressHistory: vi.fn(),
      onPressCart: vi.fn(),
    };
    h = await renderApp({
      stubs: STUBS,
      screens: { Product: Bar },
      root: stackOf({ ...actions, rightMenu: 'filter', isOutlet: true, downloadFile: true, kirimFile: true, isPembelian: true, pembelianTotalCart: 7 }),
    });
    // Pressing each control once and expecting each spy exactly once also catches two controls
    // wired to the same action.
    for (const id of ['navbar-filter', 'navbar-outlet', 'navbar-download', 'navbar-send', 'navbar-history', 'navbar-basket']) await press(id);
    for (const fn of Object.values(actions)) expect(fn).toHaveBeenCalledOnce();
    expect(screen.getByTestId('navbar-basket-badge').textContent).toBe('7');
    for (const id of ['navbar-cart', 'navbar-done', 'navbar-empty-cart']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('isEmptyCart shows only the delete icon of the purchase group', async () => {
    const onPressEmptyCart = vi.fn();
    // isPembelian stays set, because the delete icon is drawn only inside that group.
    h = await renderApp({ stubs: STUBS, screens: { Product: Bar }, root: stackOf({ isPembelian: true, isEmptyCart: true, onPressEmptyCart }) });
    expect(screen.queryByTestId('navbar-history')).toBeNull();
    expect(screen.queryByTestId('navbar-basket')).toBeNull();
    await press('navbar-empty-cart');
    expect(onPressEmptyCart).toHaveBeenCalledOnce();
  });

  it('DONE pushes Pembayaran', async () => {
    h = await renderApp({ stubs: STUBS, screens: { Product: Bar }, root: stackOf({ isDone: true }) });
    await press('navbar-done');
    expect(stack()).toEqual(['Home', 'Items', 'Product', 'Pembayaran']);
  });

  it('the cart pushes Cart, whose line changes reach onPressUpdateProduct when given', async () => {
    const onPressUpdateProduct = vi.fn();
    h = await renderApp({ stubs: STUBS, screens: { Product: Bar }, root: stackOf({ isCart: true, onPressUpdateProduct }) });
    await press('navbar-cart');
    const cart = getState().stack!.children.at(-1)!;
    expect(cart.name).toBe('Cart');
    // Calls the function handed to Cart directly, as Cart would for a deleted line: variant 55
    // with quantity 0.
    (cart.passProps.updateProductList as (id: number, qty: number) => void)(55, 0);
    expect(onPressUpdateProduct).toHaveBeenCalledWith(55, 0);
  });

  it('a Cart opened from a bar without onPressUpdateProduct takes line changes quietly', async () => {
    h = await renderApp({ stubs: STUBS, screens: { Product: Bar }, root: stackOf({ isCart: true }) });
    await press('navbar-cart');
    const update = getState().stack!.children.at(-1)!.passProps.updateProductList as (id: number, qty: number) => void;
    // The bar passes a function even when it has no listener, so Cart can call it without a check.
    expect(() => update(55, 2)).not.toThrow();
  });
});

it('the title keeps to one line', async () => {
  h = await renderApp({ stubs: STUBS, screens: { Product: Bar }, root: stackOf({ titleText: 'Judul yang sangat panjang sekali untuk satu baris' }) });
  const title = screen.getByTestId('navbar-title');
  // The full text stays in the document; the cut is a matter of style, which is why the next check
  // reads the computed white-space.
  expect(title.textContent).toBe('Judul yang sangat panjang sekali untuk satu baris');
  expect(getComputedStyle(title).whiteSpace).toBe('nowrap');
});
