/*
 * Draws a scrolling list with one card per word book, showing its cover, name, learned/total count
 * and either a tag or a button. The books come from the controller's `wordBooks`, and pressing a
 * button hands that same record back to `settingWorkBook`, whose promise is not awaited here. The
 * page keeps no copy of the books; its one piece of local state is whether a cover failed to load.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { w } from '../../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { ListPageFrame } from '../../question_bank/ListPageFrame';
import { WordBookManageLogic } from './WordBookManageLogic';
import type { WorkBookManageResult } from './WorkBookManageResult';

/**
 * The card's padding and minimum height are derived from the cover size too, so a change here
 * moves the text along with the picture.
 */
const coverWidth = w(72);
const coverHeight = w(100);
/** How far a cover stands out over the top of its card. */
const coverRise = w(14);

/** Word-book switching ("/wordBookManage"): every book with the user's progress in it. */
export const WordBookManagePage = observer(function WordBookManagePage({
  logic: given,
}: {
  logic?: WordBookManageLogic;
}) {
  // Without a given controller it is looked up in `Get`, so the route's binding must have
  // registered it before this page renders.
  const logic = useOnce(() => given ?? Get.find(WordBookManageLogic));
  return (
    <ListPageFrame title="词书管理" onBack={() => logic.back()} testID="word-book-manage">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={logic.wordBooks}
        keyExtractor={(book, index) => `${index}-${book.value ?? ''}`}
        renderItem={({ item }) => (
          <WordBookCell book={item} onChoose={() => void logic.settingWorkBook(item)} />
        )}
      />
    </ListPageFrame>
  );
});

/**
 * The current book gets a plain tag in place of the button, so it cannot be chosen again from
 * here. Missing numbers read as 0, so a book without counts shows 0/0.
 */
function WordBookCell({ book, onChoose }: { book: WorkBookManageResult; onChoose: () => void }) {
  // The cover comes after the card so that it is painted over it, and it is positioned against
  // this outer view, not against the card.
  return (
    <View style={styles.cellSpace} testID={`word-book-${book.value ?? ''}`}>
      <View style={styles.card}>
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={1}>
            {book.desc ?? ''}
          </Text>
          <View style={styles.line}>
            <Text style={styles.progress}>
              {`学习进度：${book.num ?? 0}/${book.totalNum ?? 0}`}
            </Text>
            {book.status ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>学习中</Text>
              </View>
            ) : (
              <Pressable accessibilityRole="button" onPress={onChoose} style={styles.button}>
                <Text style={styles.buttonText}>去学习</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
      <View style={styles.cover}>
        <Cover url={book.url ?? ''} />
      </View>
    </View>
  );
}

/** The book's picture; without an address, or when it cannot be loaded, the app's book picture. */
function Cover({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // Once `onError` has set `failed`, the next render swaps in the asset at the same size, so the
  // layout does not shift.
  if (url === '' || failed) {
    return (
      <LoadAssetImage name="test/test_icon_word_book" width={coverWidth} height={coverHeight} />
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.coverImage}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * In `w` units the card starts at 14 + 12 = 26 and the cover at 12, so the cover stands out by 14.
 * The card is at least 100 - 14 + 12 = 98 high and ends at 124, which leaves 12 below the cover's
 * end at 112. Text starts at 72 + 28 = 100, 14 past the cover's right edge at 86.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.mColorGreyBg },
  content: { paddingHorizontal: w(16), paddingTop: w(8), paddingBottom: w(24) },
  cellSpace: { paddingTop: coverRise + w(12) },
  card: {
    minHeight: coverHeight - coverRise + w(12),
    paddingLeft: coverWidth + w(28),
    paddingRight: w(14),
    paddingVertical: w(14),
    borderRadius: w(10),
    backgroundColor: colors.white,
  },
  cover: {
    position: 'absolute',
    left: w(14),
    top: w(12),
    width: coverWidth,
    height: coverHeight,
    borderRadius: w(4),
    overflow: 'hidden',
  },
  coverImage: { width: coverWidth, height: coverHeight },
  text: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '700', color: colors.mColorBlack3 },
  line: {
    marginTop: w(18),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  progress: { fontSize: 13, color: colors.mColorBlack9 },
  tag: {
    paddingHorizontal: w(10),
    paddingVertical: w(4),
    borderRadius: w(12),
    borderWidth: 1,
    borderColor: colors.mColorBlackC,
  },
  tagText: { fontSize: 12, color: colors.mColorBlack9 },
  button: {
    paddingHorizontal: w(12),
    paddingVertical: w(5),
    borderRadius: w(12),
    backgroundColor: colors.mColorBlue,
  },
  buttonText: { fontSize: 12, color: colors.white },
});
