import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { dataCart } from '../../core/db/localDatabase';
import { changeCountCart, changeTotalPrice } from '../../core/store/storeActions';
import { countCatalogCart } from './catalogLogic';

/** Puts the catalogue cart's total and item count into the store; both 0 when the cart cannot be read. */
export function useCountDataRealm(): () => Promise<void> {
  const dispatch = useDispatch();
  return useCallback(async () => {
    try {
      const figures = countCatalogCart(await dataCart());
      dispatch(changeTotalPrice(figures.total));
      dispatch(changeCountCart(figures.count));
    } catch {
      dispatch(changeTotalPrice(0));
      dispatch(changeCountCart(0));
    }
  }, [dispatch]);
}
