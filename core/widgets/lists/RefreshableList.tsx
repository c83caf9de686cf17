import { forwardRef, memo, useRef, type ForwardedRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { endInView } from './endInView';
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

/**
 * The list's end in view after its content or its window changed (a page came
 * in): `onEndReached` runs then too, as it does at the end of a scroll. The
 * paged list asks nothing while a page is on its way or after the last one.
 */
function useEndInView<T>(props: RefreshableListProps<T>) {
  const { onEndReached, onEndReachedThreshold, onLayout, onContentSizeChange, onScroll, horizontal } = props;
  const metrics = useRef({ content: 0, visible: 0, offset: 0 });
  const check = () => {
    const m = metrics.current;
    if (onEndReached && endInView(m, onEndReachedThreshold ?? 2)) onEndReached({ distanceFromEnd: Math.max(0, m.content - m.visible - m.offset) });
  };
  return {
    onLayout: (e: LayoutChangeEvent) => {
      metrics.current.visible = horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height;
      onLayout?.(e);
      check();
    },
    onContentSizeChange: (width: number, height: number) => {
      metrics.current.content = horizontal ? width : height;
      onContentSizeChange?.(width, height);
      check();
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent?.contentOffset;
      if (offset) metrics.current.offset = horizontal ? offset.x : offset.y;
      onScroll?.(e);
    },
  };
}

function RefreshableListInner<T>(props: RefreshableListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  // `onScroll`, `onLayout` and `onContentSizeChange` of `rest` are replaced by wrappers that call them.
  const { onRefresh, refreshing, refreshTestID, ListHeaderComponent, ...rest } = props;
  const end = useEndInView(props);
  const pull = usePullToRefresh(onRefresh, refreshing ?? false, end.onScroll);
  const shown = refreshTestID ?? (rest.testID ? `${rest.testID}-refreshing` : undefined);
  const header = renderHeader(ListHeaderComponent);
  return (
    <FlatList
      ref={ref}
      {...rest}
      onLayout={end.onLayout}
      onContentSizeChange={end.onContentSizeChange}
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
