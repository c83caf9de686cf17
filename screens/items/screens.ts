// Item management: its screens and their parameters. null shows the placeholder
// until the screen is built; give a built screen its component and its
// parameters their own type.
import type { PlaceholderParams, ScreenTable } from '../../platform/navigation';

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    Items: PlaceholderParams;
    ItemsCheck: PlaceholderParams;
    ItemsAddCategory: PlaceholderParams;
    ItemsAddBrand: PlaceholderParams;
    ItemsAddParent: PlaceholderParams;
    ItemsAdd: PlaceholderParams;
    ItemsEdit: PlaceholderParams;
    ItemsDetail: PlaceholderParams;
    ItemsBarcode: PlaceholderParams;
  }
}

export const itemsScreens = {
  Items: null,
  ItemsCheck: null,
  ItemsAddCategory: null,
  ItemsAddBrand: null,
  ItemsAddParent: null,
  ItemsAdd: null,
  ItemsEdit: null,
  ItemsDetail: null,
  ItemsBarcode: null,
} satisfies ScreenTable;
