/*
 * Shows the covers in a row and marks the picked one. A tap moves the mark at once, reports the
 * index to the owner and starts a timer that dismisses the pop-up. The mark is local state,
 * because the owner passes its index in only when it opens the picker.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WordCateResult } from '../../../../model/WordCateResult';
import { colors } from '../../../../style/colors';
import { w } from '../../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { PopView } from '../../../../widgets/overlay/PopView';

/** The picker closes this long after a tap, so the moved mark is seen. */
export const pickerCloseDelayMs = 250;

export interface WordLearnedSelectBookViewProps {
  books: readonly WordCateResult[];
  /**
   * Used for the first render only; a later change of this prop does not move the mark.
   */
  selectedIndex: number;
  /**
   * Called on each tap, before the picker closes, also with the index already marked.
   */
  onSelected: (index: number) => void;
}

/** The covers of the word books in one row; a tap picks the book, even the one already picked. */
export function WordLearnedSelectBookView({
  books,
  selectedIndex,
  onSelected,
}: WordLearnedSelectBookViewProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending close on unmount. Otherwise the timer could fire after the picker is gone and
  // dismiss a pop-up opened since.
  useEffect(() => () => clearTimeout(timer.current), []);

  const pick = (index: number) => {
    setSelected(index);
    onSelected(index);
    // A second tap restarts the delay: taps at 0 and 200 ms close the picker at 450 ms, not at
    // 250.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => PopView.dismiss(), pickerCloseDelayMs);
  };

  // Sizes that use `w` are set here during render, while the fixed ones sit in the style sheet.
  return (
    <View testID="word-book-picker" style={[styles.panel, { width: w(375) }]}>
      {books.map((book, index) => (
        <Pressable
          key={`${index}-${book.value ?? ''}`}
          testID={`word-book-cover-${index}`}
          accessibilityRole="button"
          accessibilityLabel={book.desc ?? '词书'}
          accessibilityState={{ selected: index === selected }}
          onPress={() => pick(index)}
          style={[styles.cover, { width: w(79), height: w(109) }]}
        >
          <Image source={{ uri: book.url ?? '' }} style={styles.fill} resizeMode="cover" />
          {index === selected ? (
            <View style={styles.tick}>
              <LoadAssetImage name="study/learned_book_sel" width={w(20)} height={w(20)} />
            </View>
          ) : null}
        </Pressable>
      ))}
      {books.length === 0 ? <Text style={styles.none}> </Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    backgroundColor: colors.white,
  },
  cover: { backgroundColor: colors.mColorGreyBg },
  fill: { width: '100%', height: '100%' },
  tick: { position: 'absolute', right: 0, bottom: 0 },
  none: { height: 20 },
});
