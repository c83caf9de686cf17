// Item management: its screens and their parameters. null shows the placeholder
// until the screen is built; give a built screen its component and its
// parameters their own type.
import { lazyScreen, type ScreenTable } from '../../platform/navigation';
import type { ItemsAddProps } from './ItemsAdd';
import type { ItemsAddBrandProps } from './ItemsAddBrand';
import type { ItemsAddCategoryProps } from './ItemsAddCategory';
import type { ItemsAddParentProps } from './ItemsAddParent';
import type { ItemsBarcodeProps } from './ItemsBarcode';
import type { ItemsCheckProps } from './ItemsCheck';
import type { ItemsDetailProps } from './ItemsDetail';
import type { ItemsEditProps } from './ItemsEdit';

/**
 * With the imports above, this block adds to the existing `ScreenParamList` rather than replacing
 * it, and it exists only for the type checker. A screen's key here and its key in `itemsScreens`
 * are written separately, so adding or renaming a screen means changing both.
 */
declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    Items: NoParams;
    /**
     * `componentId` is part of the component's props but is left out of the parameters, so code
     * that opens the screen is not asked for it.
     */
    ItemsCheck: Omit<ItemsCheckProps, 'componentId'>;
    ItemsAddCategory: Omit<ItemsAddCategoryProps, 'componentId'>;
    ItemsAddBrand: Omit<ItemsAddBrandProps, 'componentId'>;
    ItemsAddParent: Omit<ItemsAddParentProps, 'componentId'>;
    ItemsAdd: Omit<ItemsAddProps, 'componentId'>;
    ItemsEdit: Omit<ItemsEditProps, 'componentId'>;
    ItemsDetail: Omit<ItemsDetailProps, 'componentId'>;
    ItemsBarcode: Omit<ItemsBarcodeProps, 'componentId'>;
  }
}

/**
 * Each import sits inside a function, so a screen's module is not loaded merely by reading this
 * table; the props imports above are type-only and load nothing either. `satisfies` checks the
 * table while keeping its exact keys.
 */
export const itemsScreens = {
  Items: lazyScreen(() => import('./Items')),
  ItemsCheck: lazyScreen(() => import('./ItemsCheck')),
  ItemsAddCategory: lazyScreen(() => import('./ItemsAddCategory')),
  ItemsAddBrand: lazyScreen(() => import('./ItemsAddBrand')),
  ItemsAddParent: lazyScreen(() => import('./ItemsAddParent')),
  ItemsAdd: lazyScreen(() => import('./ItemsAdd')),
  ItemsEdit: lazyScreen(() => import('./ItemsEdit')),
  ItemsDetail: lazyScreen(() => import('./ItemsDetail')),
  ItemsBarcode: lazyScreen(() => import('./ItemsBarcode')),
} satisfies ScreenTable;
