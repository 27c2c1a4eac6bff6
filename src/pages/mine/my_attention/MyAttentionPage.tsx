/*
 * Shows a horizontal strip of followed publishers above a vertical list of their articles, or a
 * single empty state instead of both. The choice depends on the number of publishers alone. The
 * two lists come from the controller's observables, and each sits in its own RefreshWidget with
 * its own refresh controller, so the areas scroll and refresh separately. Publisher and ArticleRow
 * draw single entries from plain props.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../common/Get';
import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { h, r, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { EmptyLayout } from '../../../widgets/EmptyLayout';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import { RefreshWidget } from '../../../widgets/refresh/RefreshWidget';
import { ListDivider, ListPageFrame } from '../../study/question_bank/ListPageFrame';
import type { FollowedPublisher, PublishedArticle } from './MyAttentionLogic';
import { MyAttentionLogic } from './MyAttentionLogic';

/**
 * Reading followUsers.length during render is what makes the observer switch between the lists and
 * the empty state. The refresh controllers become undefined when the logic closes, so the ??
 * fallbacks keep a late render from passing undefined to RefreshWidget. Keys are list positions
 * because the entries carry no id and the samples are identical; code that reorders or removes
 * entries would need a stable key.
 */
export const MyAttentionPage = observer(function MyAttentionPage({
  logic: given,
}: {
  logic?: MyAttentionLogic;
}) {
  // The given controller takes precedence, so Get.find runs just when the prop is absent and
  // relies on the binding having registered the class.
  const logic = useOnce(() => given ?? Get.find(MyAttentionLogic));
  return (
    <ListPageFrame title="我的关注" testID="my-attention-page">
      <View style={styles.body}>
        {logic.followUsers.length === 0 ? (
          <EmptyLayout
            testID="my-attention-empty"
            name="common/empty_message_center"
            width={w(155)}
            height={w(138)}
            gap={h(5)}
            text="暂无消息"
          />
        ) : (
          <>
            <View style={styles.strip}>
              <Text style={[textStyles.tLevel2Black3, styles.stripTitle]}>我的关注</Text>
              <RefreshWidget
                controller={logic.strip ?? new RefreshController()}
                hideHeader
                hideFooter
              >
                <FlatList
                  horizontal
                  testID="my-attention-publishers"
                  showsHorizontalScrollIndicator={false}
                  data={logic.followUsers}
                  keyExtractor={(_, index) => String(index)}
                  renderItem={({ item }) => <Publisher item={item} />}
                />
              </RefreshWidget>
            </View>
            <View style={styles.list}>
              <RefreshWidget controller={logic.list ?? new RefreshController()}>
                <FlatList
                  testID="my-attention-articles"
                  data={logic.informationList}
                  keyExtractor={(_, index) => String(index)}
                  renderItem={({ item }) => <ArticleRow item={item} />}
                  ItemSeparatorComponent={ListDivider}
                />
              </RefreshWidget>
            </View>
          </>
        )}
      </View>
    </ListPageFrame>
  );
});

/**
 * The cell has a fixed width and the name is held to one line, so a long name is cut off instead
 * of widening its cell.
 */
function Publisher({ item }: { item: FollowedPublisher }) {
  return (
    <View style={styles.publisher} testID="my-attention-publisher">
      <LoadAssetImage name={item.avatar} width={w(44)} height={w(44)} style={styles.avatar} />
      <Text style={[textStyles.tLevel4Black6, styles.publisherName]} numberOfLines={1}>
        {item.name}
      </Text>
    </View>
  );
}

/**
 * Texts on the left take the width that the fixed-size cover leaves. Name, date line and title are
 * each limited to one line, which keeps the row height the same whatever the texts' length.
 */
function ArticleRow({ item }: { item: PublishedArticle }) {
  return (
    <View style={styles.article} testID="my-attention-article">
      <View style={styles.articleTexts}>
        <View style={styles.author}>
          <LoadAssetImage name={item.avatar} width={w(32)} height={w(32)} style={styles.avatar} />
          <View style={styles.authorTexts}>
            <Text style={textStyles.tLevel3Black3} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={textStyles.tLevel4Black9} numberOfLines={1}>
              {`${item.publish} 发布了文章`}
            </Text>
          </View>
        </View>
        <Text style={[textStyles.tLevel3Black3, styles.content]} numberOfLines={1}>
          {item.content}
        </Text>
      </View>
      <LoadAssetImage name={item.img} width={w(100)} height={w(68)} style={styles.cover} />
    </View>
  );
}

/**
 * The avatar radius of 22 is half the strip's 44-wide image and more than half of the 32-wide one
 * in the article rows, so one style rounds both into circles. The flex: 1 on the text columns is
 * what bounds their width; without it long lines could push the cover out instead of being cut.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.menuGreyBg },
  strip: { backgroundColor: colors.white, paddingVertical: h(12) },
  stripTitle: { marginLeft: w(15), marginBottom: h(10) },
  publisher: { width: w(64), alignItems: 'center', marginLeft: w(8) },
  publisherName: { marginTop: h(6) },
  avatar: { borderRadius: r(22) },
  list: { flex: 1, marginTop: h(8), backgroundColor: colors.white },
  article: { flexDirection: 'row', padding: w(15), alignItems: 'center' },
  articleTexts: { flex: 1, marginRight: w(12) },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorTexts: { flex: 1, marginLeft: w(8) },
  content: { marginTop: h(10) },
  cover: { borderRadius: r(4) },
});
