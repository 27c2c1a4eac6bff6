import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../../style/colors';
import { h, w } from '../../../style/ScreenUtil';
import { EmptyLayout } from '../../../widgets/EmptyLayout';
import { CustomHeaderView } from '../../../widgets/refresh/CustomHeaderView';
import { ListEnd, loadFailedText } from '../../../widgets/refresh/ListEnd';
import type { PagedList } from '../../../widgets/refresh/PagedList';
import type { RefreshController } from '../../../widgets/refresh/RefreshController';
import { RefreshWidget } from '../../../widgets/refresh/RefreshWidget';
import type { HomeInformations } from '../model/HomeInformations';
import { InformationListWidget } from '../widget/InformationListWidget';

export interface ArticleListProps {
  list: PagedList<HomeInformations>;
  controller: RefreshController;
  onRefresh: () => void;
  onLoadMore: () => void;
  /** The text of the empty state. */
  emptyText: string;
  /** A thin grey line between rows. */
  separated?: boolean;
  /** Whether the refresh spinner keeps clear of the status bar. */
  headerSafeArea?: boolean;
  testID?: string;
}

/**
 * A pull-to-refresh list of article rows with its first-load, empty and failed states. The empty
 * and failed states have no pull: a search or a tap on the failed state loads again.
 */
export const ArticleList = observer(function ArticleList({
  list,
  controller,
  onRefresh,
  onLoadMore,
  emptyText,
  separated = false,
  headerSafeArea = true,
  testID = 'article-list',
}: ArticleListProps) {
  const articles = list.items;
  if (articles.length === 0) {
    if (!list.loaded) {
      return (
        <View style={styles.center} testID={`${testID}-loading`}>
          <ActivityIndicator color={colors.mColorBlue} accessibilityLabel="加载中" />
        </View>
      );
    }
    // A search for another keyword runs while the last state stays up.
    return (
      <EmptyLayout
        testID={`${testID}-empty`}
        name="home/icon_dynamic_empty"
        width={w(136)}
        height={w(110)}
        gap={h(12)}
        text={list.failed ? loadFailedText : emptyText}
        onPress={list.failed ? () => void list.refresh() : undefined}
      />
    );
  }
  return (
    <RefreshWidget
      testID={testID}
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoadMore}
      hideFooter
      {...CustomHeaderView.getScrollerHeader({ safeArea: headerSafeArea })}
    >
      <FlatList
        data={articles}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={({ item }) => <InformationListWidget item={item} />}
        ItemSeparatorComponent={separated ? Separator : undefined}
        ListFooterComponent={<ListEnd controller={controller} />}
      />
    </RefreshWidget>
  );
});

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: colors.mColorGreyBg2 },
});
