import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Get } from '../../../common/Get';
import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { h, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { EmptyLayout } from '../../../widgets/EmptyLayout';
import { ListEnd } from '../../../widgets/refresh/ListEnd';
import { RefreshWidget } from '../../../widgets/refresh/RefreshWidget';
import type { HomeSearchItem } from '../model/HomeSearchItem';
import { ContentListWidget } from './ContentListWidget';
import { SearchResultLogic } from './SearchResultLogic';

export const searchEmptyText = '暂时没有内容，搜索其他内容试试~';

export interface NestScrollContainerProps {
  /** What the answer names (a profile body), or nothing. */
  header: ReactNode;
  item: HomeSearchItem;
}

/**
 * A search's result: the header, then the pinned "内容" strip over the matching articles. The
 * articles' controller lives under the text, so the text searched again shows what it loaded.
 */
export function NestScrollContainer({ header, item }: NestScrollContainerProps) {
  const logic = useOnce(() => Get.put(new SearchResultLogic(item), { tag: item.name }));
  return <ResultBody header={header} logic={logic} />;
}

/** The strip's height, pinned or not. */
const stripHeight = () => w(44);

const ResultBody = observer(function ResultBody({
  header,
  logic,
}: {
  header: ReactNode;
  logic: SearchResultLogic;
}) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  // Scrolling up slides the header away until the strip reaches the top; any scroll down brings
  // the header back at once, before the rows have returned to their start.
  const shift = useMemo(
    () => Animated.multiply(Animated.diffClamp(scrollY, 0, Math.max(headerHeight, 1)), -1),
    [scrollY, headerHeight],
  );
  const measure = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);
  // The refresh header is drawn above the rows, where the floating header lies: while it shows,
  // the floating header makes room for it.
  const [refreshRoom] = useState(() => new Animated.Value(0));
  const headerState = logic.refreshController.headerState;
  const showsRefresh = headerState === 'refreshing' || headerState === 'done';
  useEffect(() => {
    Animated.spring(refreshRoom, {
      toValue: showsRefresh ? h(40) : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  }, [refreshRoom, showsRefresh]);
  const floating = useMemo(() => Animated.add(shift, refreshRoom), [shift, refreshRoom]);

  const top = (
    <>
      <View onLayout={measure}>{header}</View>
      <ContentStrip />
    </>
  );

  if (logic.articles.length === 0) {
    // No rows, nothing to pull: the header and the strip scroll with the empty state.
    return (
      <ScrollView style={styles.body} testID="search-result">
        {top}
        <View style={styles.emptyArea}>
          {logic.list.loaded ? (
            <EmptyLayout
              testID="search-result-empty"
              name="home/icon_dynamic_empty"
              width={w(136)}
              height={w(110)}
              gap={h(12)}
              text={searchEmptyText}
            />
          ) : (
            <ActivityIndicator color={colors.mColorBlue} accessibilityLabel="加载中" />
          )}
        </View>
      </ScrollView>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrollY.setValue(Math.max(0, event.nativeEvent.contentOffset.y));
  return (
    <View style={styles.body} testID="search-result">
      <RefreshWidget
        testID="search-result-list"
        controller={logic.refreshController}
        onRefresh={() => void logic.request()}
        onLoading={() => void logic.onLoadMore()}
        hideFooter
      >
        <FlatList
          data={logic.articles}
          keyExtractor={(article, index) => `${article.id}:${index}`}
          renderItem={({ item }) => <ContentListWidget item={item} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={{ paddingTop: headerHeight + stripHeight() }}
          onScroll={onScroll}
          ListFooterComponent={<ListEnd controller={logic.refreshController} />}
        />
      </RefreshWidget>
      <Animated.View style={[styles.floating, { transform: [{ translateY: floating }] }]}>
        {top}
      </Animated.View>
    </View>
  );
});

function ContentStrip(): ReactElement {
  return (
    <View style={styles.strip} testID="search-content-strip">
      <View style={styles.tab}>
        <Text style={textStyles.tLevel2Black3}>内容</Text>
        <View style={styles.bar} />
      </View>
    </View>
  );
}

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  floating: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: colors.white },
  strip: {
    height: w(44),
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: w(16),
  },
  tab: { alignSelf: 'flex-start', alignItems: 'center' },
  bar: {
    marginTop: w(4),
    width: w(20),
    height: w(4),
    borderRadius: w(2),
    backgroundColor: colors.indicator,
  },
  emptyArea: { height: w(300), alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.mColorGreyBg2 },
});
