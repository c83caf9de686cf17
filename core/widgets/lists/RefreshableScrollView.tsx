import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import type { RefreshProps } from './RefreshableList';
import { refreshIndicator } from './RefreshIndicator';
import { usePullToRefresh } from './usePullToRefresh';

// Kept apart from RefreshableList so that a page body without a FlatList does not load one.
export type RefreshableScrollViewProps = ScrollViewProps & RefreshProps & { children?: ReactNode };

/** The same pull for a page body that is a ScrollView; the indicator shows above its content. */
export function RefreshableScrollView({ onRefresh, refreshing, refreshTestID, onScroll, children, ...rest }: RefreshableScrollViewProps) {
  const pull = usePullToRefresh(onRefresh, refreshing ?? false, onScroll);
  const shown = refreshTestID ?? (rest.testID ? `${rest.testID}-refreshing` : undefined);
  return (
    <ScrollView {...rest} {...(pull.handlers as object)} scrollEventThrottle={rest.scrollEventThrottle ?? 16}>
      {pull.refreshing && refreshIndicator(shown)}
      {children}
    </ScrollView>
  );
}

