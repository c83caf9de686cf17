import { memo, useCallback, useRef, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { RefreshableList } from '../lists/RefreshableList';
import { ProductCardItem, type ProductCardRecord } from './ProductCardItem';
import { colors } from '../theme';

export interface ProductGridProps<Item extends ProductCardRecord> {
  /** The list's test id. */
  testID: string;
  data: readonly Item[];
  /** Leaves room under the last row for the cart bar. */
  withCartBar: boolean;
  /** The footer spinner: a further page exists and no load runs. */
  showMoreSpinner: boolean;
  onSelect: (product: Item) => void;
  onEndReached: () => void;
  /** A pull from the top; the grid shows its indicator until the returned promise settles. */
  onRefresh: () => unknown;
}

const noop = () => undefined;

// A card draws again only when its own product record changes: an appended
// page adds records and leaves the others as they were.
const Card = memo(function Card({ item, index, onSelect }: { item: ProductCardRecord; index: number; onSelect: (p: ProductCardRecord) => void }) {
  return (
    <ProductCardItem item={item} index={index} updateQty={noop} onPressItem={() => onSelect(item)} onPressItemAdd={() => onSelect(item)} />
  );
});

const keyOf = (p: ProductCardRecord) => String(p.id);

/**
 * A two-column grid of product cards (the cashier, the purchase catalogue); a
 * card or its "Tambah" opens the variant sheet. It draws again only when one of its props changes, so a
 * caller that keeps its list and handlers leaves it alone.
 */
export const ProductGrid = memo(function ProductGrid(props: ProductGridProps<ProductCardRecord>) {
  const { data, withCartBar, showMoreSpinner } = props;
  // The handlers are read when called, so the list and its cells keep one renderItem.
  const latest = useRef(props);
  latest.current = props;
  const onSelect = useCallback((p: ProductCardRecord) => latest.current.onSelect(p), []);
  const onEndReached = useCallback(() => latest.current.onEndReached(), []);
  const onRefresh = useCallback(() => latest.current.onRefresh(), []);
  const renderItem = useCallback(
    ({ item, index }: { item: ProductCardRecord; index: number }) => <Card item={item} index={index} onSelect={onSelect} />,
    [onSelect],
  );
  return (
    <RefreshableList
      testID={props.testID}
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
}) as <Item extends ProductCardRecord>(props: ProductGridProps<Item>) => ReactElement;

export default ProductGrid;

const styles = StyleSheet.create({
  grid: { padding: 10 },
  gridWithBar: { padding: 10, paddingBottom: 90 },
  column: { justifyContent: 'space-between' },
  spinner: { marginVertical: 8 },
});

const moreSpinner = <ActivityIndicator color={colors.navy} style={styles.spinner} />;
