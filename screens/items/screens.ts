// Item management: its screens and their parameters. null shows the placeholder
// until the screen is built; give a built screen its component and its
// parameters their own type.
import { lazyScreen, type NoParams, type PlaceholderParams, type ScreenTable } from '../../platform/navigation';
import type { ItemsAddProps } from './ItemsAdd';
import type { ItemsAddBrandProps } from './ItemsAddBrand';
import type { ItemsAddParentProps } from './ItemsAddParent';

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    Items: NoParams;
    ItemsCheck: PlaceholderParams;
    ItemsAddCategory: PlaceholderParams;
    ItemsAddBrand: Omit<ItemsAddBrandProps, 'componentId'>;
    ItemsAddParent: Omit<ItemsAddParentProps, 'componentId'>;
    ItemsAdd: Omit<ItemsAddProps, 'componentId'>;
    ItemsEdit: PlaceholderParams;
    ItemsDetail: PlaceholderParams;
    ItemsBarcode: PlaceholderParams;
  }
}

export const itemsScreens = {
  Items: lazyScreen(() => import('./Items')),
  ItemsCheck: null,
  ItemsAddCategory: null,
  ItemsAddBrand: lazyScreen(() => import('./ItemsAddBrand')),
  ItemsAddParent: lazyScreen(() => import('./ItemsAddParent')),
  ItemsAdd: lazyScreen(() => import('./ItemsAdd')),
  ItemsEdit: null,
  ItemsDetail: null,
  ItemsBarcode: null,
} satisfies ScreenTable;
