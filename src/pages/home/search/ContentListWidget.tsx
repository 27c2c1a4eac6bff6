import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../style/colors';
import { w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import type { HomeInformations } from '../model/HomeInformations';
import { openArticle } from '../widget/InformationListWidget';

/** One article of a search result: title, author and publish time, and the cover when it has one. */
export function ContentListWidget({ item }: { item: HomeInformations }) {
  return (
    <Pressable
      testID={`content-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => openArticle(item)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={textStyles.tLevel3Black3} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.subLine}>
          <Text style={[textStyles.tLevel4Black9, styles.author]} numberOfLines={1}>
            {item.author}
          </Text>
          <Text style={textStyles.tLevel4Black9}>{item.publishUpdate}</Text>
        </View>
      </View>
      {item.cover !== '' && (
        <Image
          testID="content-cover"
          source={{ uri: item.cover }}
          resizeMode="stretch"
          style={styles.cover}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  texts: { flex: 1 },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(15) },
  author: { flex: 1, marginRight: w(8) },
  cover: { width: w(67), height: w(55), marginLeft: w(12) },
});
