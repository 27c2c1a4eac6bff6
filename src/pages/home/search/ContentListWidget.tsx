/*
 * Fills the shared ArticleRow with one search hit: a press hands the same item to openArticle, and
 * the author and publish time go in as the row's sub-line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import type { HomeInformations } from '../model/HomeInformations';
import { ArticleRow, openArticle } from '../widget/InformationListWidget';

/** One article of a search result: title, author and publish time, and the cover when it has one. */
export function ContentListWidget({ item }: { item: HomeInformations }) {
  return (
    <ArticleRow
      item={item}
      testID={`content-row-${item.id}`}
      coverTestID="content-cover"
      onPress={() => openArticle(item)}
      subLine={
        <View style={styles.subLine}>
          <Text style={[textStyles.tLevel4Black9, styles.author]} numberOfLines={1}>
            {item.author}
          </Text>
          <Text style={textStyles.tLevel4Black9}>{item.publishUpdate}</Text>
        </View>
      }
    />
  );
}

/**
 * The author takes whatever width the time leaves and is cut to one line, so a long name cannot
 * push the time out of the row.
 */
const styles = StyleSheet.create({
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(15) },
  author: { flex: 1, marginRight: w(8) },
});
