import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { nav } from '../../../routes/nav';
import { RouteNames } from '../../../routes/route_names';
import { w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import type { HomeInformations } from '../model/HomeInformations';

/** The argument map of the in-app browser for one article (it fetches the article by id). */
export function articleWebViewArgs(item: HomeInformations) {
  return {
    id: item.id,
    title: item.title,
    params: { content_id: item.id },
    showMenu: true,
  };
}

/** Opens the article in the in-app browser. */
export function openArticle(item: HomeInformations, port = nav): void {
  void port.toNamed(RouteNames.webView, articleWebViewArgs(item));
}

export interface InformationListWidgetProps {
  item: HomeInformations;
  /** Replaces the default tap, which opens the article. */
  onPress?: (item: HomeInformations) => void;
}

/**
 * The frame of an article row: the title over a line of the caller's, and the cover at the right
 * when there is one.
 */
export function ArticleRow({
  item,
  testID,
  coverTestID,
  onPress,
  subLine,
  coverStyle,
}: {
  item: HomeInformations;
  testID: string;
  coverTestID: string;
  onPress: () => void;
  subLine: ReactNode;
  coverStyle?: StyleProp<ImageStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.texts}>
        <Text style={textStyles.tLevel3Black3} numberOfLines={2}>
          {item.title}
        </Text>
        {subLine}
      </View>
      {item.cover !== '' && (
        <Image
          testID={coverTestID}
          source={{ uri: item.cover }}
          resizeMode="stretch"
          style={[styles.cover, coverStyle]}
        />
      )}
    </Pressable>
  );
}

/** One article row of every article list: title, author and tag at the left, cover at the right. */
export function InformationListWidget({ item, onPress }: InformationListWidgetProps) {
  return (
    <ArticleRow
      item={item}
      testID={`information-row-${item.id}`}
      coverTestID="information-cover"
      onPress={() => (onPress ? onPress(item) : openArticle(item))}
      coverStyle={styles.roundCover}
      subLine={
        <View style={styles.subLine}>
          <Text style={[textStyles.tLevel4Black9, styles.author]} numberOfLines={1}>
            {item.authorTitle}
          </Text>
          {item.subContent !== '' && (
            <Text style={[textStyles.tLevel4Black9, styles.tag]} numberOfLines={1}>
              {item.subContent}
            </Text>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  texts: { flex: 1, justifyContent: 'space-between' },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  author: { flexShrink: 1 },
  tag: { marginLeft: w(12), flexShrink: 1 },
  cover: { width: w(67), height: w(55), marginLeft: w(12) },
  roundCover: { borderRadius: w(4) },
});
