/*
 * Draws a gradient header with back arrow, title and search box above an ArticleList. The page
 * holds no list state itself: typing goes to changeKeyword, a submitted search to search, and
 * pulls and further pages to requestNews and onLoadMore. Results come back through logic.list,
 * which ArticleList observes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Get } from '../../../common/Get';
import { nav } from '../../../routes/nav';
import { useOnce } from '../../../routes/RouteScope';
import { blueGradient, colors } from '../../../style/colors';
import { h, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { SearchContiner } from '../../../widgets/search/SearchContiner';
import { ArticleList } from './ArticleList';
import { BackArrow } from '../../../widgets/BackArrow';
import { NewsListLogic } from './NewsListLogic';

/**
 * Shown when a load succeeds with no rows; after a failed load ArticleList shows loadFailedText in
 * its place.
 */
export const newsEmptyText = '暂无相关结果，换个关键词试试吧！';

/** The articles of one category, with a keyword search. */
export const NewsPage = observer(function NewsPage({ logic: given }: { logic?: NewsListLogic }) {
  // A logic given as a prop wins; otherwise the page takes the one that NewsBinding registers.
  const logic = useOnce(() => given ?? Get.find(NewsListLogic));
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The header is padded by the top inset and so already clears the status bar, which is why the
  // list gets headerSafeArea false.
  return (
    <View style={styles.page} testID="news-page">
      <LinearGradient colors={blueGradient} style={[styles.header, { paddingTop: top }]}>
        <View style={styles.bar}>
          <View style={styles.barSide}>
            <BackArrow color={colors.white} onPress={() => nav.back()} />
          </View>
          <Text
            style={[textStyles.tTopTitleWhite, styles.title]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {logic.title}
          </Text>
          <View style={styles.barSide} />
        </View>
        <View style={styles.search}>
          <SearchContiner
            hint="请输入关键字"
            maxLength={30}
            onChanged={(text) => logic.changeKeyword(text)}
            onSearch={(text) => logic.search(text)}
          />
        </View>
      </LinearGradient>
      <View style={styles.body}>
        <ArticleList
          testID="news-list"
          list={logic.list}
          controller={logic.refreshController}
          onRefresh={() => void logic.requestNews()}
          onLoadMore={() => logic.onLoadMore()}
          emptyText={newsEmptyText}
          headerSafeArea={false}
        />
      </View>
    </View>
  );
});

/**
 * Both barSide boxes have the same width, the right one being empty, so the title between them
 * stays centred on the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mColorGreyBg },
  header: { paddingBottom: h(12) },
  bar: { height: w(44), flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(56), paddingLeft: w(4) },
  title: { flex: 1, textAlign: 'center' },
  search: { marginTop: h(4), paddingHorizontal: w(16) },
  body: { flex: 1, backgroundColor: colors.mColorGreyBg },
});
