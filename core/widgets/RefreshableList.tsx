import { forwardRef, memo, type ForwardedRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { refreshIndicator } from './RefreshIndicator';
import { usePullToRefresh } from './usePullToRefresh';

export interface RefreshProps {
  /** Called by a pull from the top; the indicator shows until the promise it returns settles. */
  onRefresh?: () => unknown;
  /** The caller's own reload flag: the indicator also shows while it is true. */
  refreshing?: boolean | null;
  /** Test id of the indicator; `<testID>-refreshing` unless given. */
  refreshTestID?: string;
}

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'onRefresh' | 'refreshing'> & RefreshProps;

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
            {refreshIndicator(shown)}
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
