import { forwardRef, memo, type ForwardedRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, type FlatListProps, type ScrollViewProps } from 'react-native';
import { usePullToRefresh } from './usePullToRefresh';

const NAVY = '#152068';

interface RefreshProps {
  /** Called by a pull from the top; the indicator shows until the promise it returns settles. */
  onRefresh?: () => unknown;
  /** The caller's own reload flag: the indicator also shows while it is true. */
  refreshing?: boolean | null;
  /** Test id of the indicator; `<testID>-refreshing` unless given. */
  refreshTestID?: string;
}

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'onRefresh' | 'refreshing'> & RefreshProps;

function indicator(testID: string | undefined) {
  return <ActivityIndicator testID={testID} color={NAVY} style={styles.indicator} />;
}

function RefreshableListInner<T>(props: RefreshableListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  const { onRefresh, refreshing, refreshTestID, ListHeaderComponent, onScroll, ...rest } = props;
  const pull = usePullToRefresh(onRefresh, refreshing ?? false, onScroll ?? undefined);
  const shown = refreshTestID ?? (rest.testID ? `${rest.testID}-refreshing` : undefined);
  const header = renderHeader(ListHeaderComponent);
  return (
    <FlatList
      ref={ref}
      {...rest}
      {...(pull.handlers as object)}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      ListHeaderComponent={
        pull.refreshing ? (
          <>
            {indicator(shown)}
            {header}
          </>
        ) : (
          ListHeaderComponent
        )
      }
    />
  );
}

function renderHeader(h: FlatListProps<unknown>['ListHeaderComponent']): ReactNode {
  if (!h) return null;
  if (typeof h === 'function') {
    const Header = h as () => ReactElement;
    return <Header />;
  }
  return h as ReactNode;
}

/**
 * A FlatList whose pull-to-refresh works in the browser: a touch (or mouse)
 * drag down from the top calls `onRefresh`, and an indicator shows above the
 * rows while it runs, then goes.
 */
export const RefreshableList = memo(forwardRef(RefreshableListInner)) as <T>(
  props: RefreshableListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;

export type RefreshableScrollViewProps = ScrollViewProps & RefreshProps & { children?: ReactNode };

/** The same pull for a page body that is a ScrollView; the indicator shows above its content. */
export function RefreshableScrollView({ onRefresh, refreshing, refreshTestID, onScroll, children, ...rest }: RefreshableScrollViewProps) {
  const pull = usePullToRefresh(onRefresh, refreshing ?? false, onScroll);
  const shown = refreshTestID ?? (rest.testID ? `${rest.testID}-refreshing` : undefined);
  return (
    <ScrollView {...rest} {...(pull.handlers as object)} scrollEventThrottle={rest.scrollEventThrottle ?? 16}>
      {pull.refreshing && indicator(shown)}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  indicator: { marginTop: 10 },
});
