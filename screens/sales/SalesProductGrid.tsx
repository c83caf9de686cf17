import { memo, useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { RefreshableList } from '../../core/widgets/RefreshableList';
import { ProductCardItem } from '../../core/widgets/ProductCardItem';
import type { ProductSaleRecord } from './salesLogic';

export interface SalesProductGridProps {
  data: readonly ProductSaleRecord[];
  /** Leaves room under the last row for the cart bar. */
  withCartBar: boolean;
  /** The footer spinner: a further page exists and no load runs. */
  showMoreSpinner: boolean;
  onSelect: (product: ProductSaleRecord) => void;
  onEndReached: () => void;
  /** A pull from the top; the grid shows its indicator until the returned promise settles. */
  onRefresh: () => unknown;
}

const noop = () => undefined;

// A card draws again only when its own product record changes: an appended
// page adds records and leaves the others as they were.
const Card = memo(function Card({ item, index, onSelect }: { item: ProductSaleRecord; index: number; onSelect: (p: ProductSaleRecord) => void }) {
  return (
    <ProductCardItem item={item} index={index} updateQty={noop} onPressItem={() => onSelect(item)} onPressItemAdd={() => onSelect(item)} />
  );
});

const keyOf = (p: ProductSaleRecord) => String(p.id);

/**
 * The cashier's two-column grid of product cards; a card or its "Tambah" opens
 * the variant sheet. It draws again only when one of its props changes, so a
 * caller that keeps its list and handlers leaves it alone.
 */
export const SalesProductGrid = memo(function SalesProductGrid(props: SalesProductGridProps) {
  const { data, withCartBar, showMoreSpinner } = props;
  // The handlers are read when called, so the list and its cells keep one renderItem.
  const latest = useRef(props);
  latest.current = props;
  const onSelect = useCallback((p: ProductSaleRecord) => latest.current.onSelect(p), []);
  const onEndReached = useCallback(() => latest.current.onEndReached(), []);
  const onRefresh = useCallback(() => latest.current.onRefresh(), []);
  const renderItem = useCallback(
    ({ item, index }: { item: ProductSaleRecord; index: number }) => <Card item={item} index={index} onSelect={onSelect} />,
    [onSelect],
  );
  return (
    <RefreshableList
      testID="sales-grid"
      data={data}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      columnWrapperStyle={styles.column}
      contentContainerStyle={withCartBar ? styles.gridWithBar : styles.grid}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      onRefresh={onRefresh}
      ListFooterComponent={showMoreSpinner ? moreSpinner : null}
    />
  );
});

export default SalesProductGrid;

const styles = StyleSheet.create({
  grid: { padding: 10 },
  gridWithBar: { padding: 10, paddingBottom: 90 },
  column: { justifyContent: 'space-between' },
  spinner: { marginVertical: 8 },
});

const moreSpinner = <ActivityIndicator color="#152068" style={styles.spinner} />;
