import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { h, w } from '../../style/ScreenUtil';
import { EmptyLayout } from '../EmptyLayout';
import { CustomHeaderView } from './CustomHeaderView';
import { ListEnd } from './ListEnd';
import type { RefreshController } from './RefreshController';
import { RefreshWidget } from './RefreshWidget';

/** What a paged list page hands its rows: the rows so far and the ways to ask for more. */
export interface PagedRowsSource<T> {
  readonly items: readonly T[];
  readonly refreshController: RefreshController;
  request(): unknown;
  onLoadMore(): unknown;
}

/**
 * The rows of a filtered list page: the empty view while there are none (also while the first
 * page loads, when there is nothing to pull yet), else a pull-to-refresh list that asks for the
 * next page at its end and closes with the shared end line.
 */
export const PagedRows = observer(function PagedRows<T>({
  source,
  renderRow,
  keyOf,
  emptyText,
  testID,
  endTestID,
  contentContainerStyle,
}: {
  source: PagedRowsSource<T>;
  renderRow: (item: T) => ReactNode;
  keyOf: (item: T, index: number) => string;
  emptyText: string;
  testID: string;
  endTestID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const items = source.items;
  if (items.length === 0) {
    return (
      <EmptyLayout
        testID={`${testID}-empty`}
        name="home/icon_dynamic_empty"
        width={w(136)}
        height={w(110)}
        gap={h(12)}
        text={emptyText}
      />
    );
  }
  const render: ListRenderItem<T> = ({ item }) => <>{renderRow(item)}</>;
  return (
    <RefreshWidget
      testID={testID}
      controller={source.refreshController}
      onRefresh={() => void source.request()}
      onLoading={() => void source.onLoadMore()}
      hideFooter
      {...CustomHeaderView.getScrollerHeader({ safeArea: false })}
    >
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={render}
        contentContainerStyle={contentContainerStyle}
        ListFooterComponent={<ListEnd controller={source.refreshController} testID={endTestID} />}
      />
    </RefreshWidget>
  );
}) as <T>(props: {
  source: PagedRowsSource<T>;
  renderRow: (item: T) => ReactNode;
  keyOf: (item: T, index: number) => string;
  emptyText: string;
  testID: string;
  endTestID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) => ReactNode;
