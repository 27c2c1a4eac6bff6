import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../../style/colors';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { PopView } from '../../../../widgets/overlay/PopView';
import type { WordBookState } from './WordBookState';
import { WordLearnedSelectBookView } from './WordLearnedSelectBookView';

/** Opens the picker over the page with the state's books; a pick goes back into the state. */
export function showWordLearnedPopView(state: WordBookState): void {
  PopView.show(
    <WordLearnedSelectBookView
      books={state.books}
      selectedIndex={state.bookIndex}
      onSelected={(index) => state.choose(index)}
    />,
  );
}

/** The line under the app bar: the chosen book's name and the switch mark; a tap opens the picker. */
export const WordBookHeader = observer(function WordBookHeader({
  state,
}: {
  state: WordBookState;
}) {
  return (
    <Pressable
      testID="word-book-header"
      accessibilityRole="button"
      accessibilityHint="切换词书"
      onPress={() => showWordLearnedPopView(state)}
      style={styles.line}
    >
      <Text style={styles.name} numberOfLines={1}>
        {state.title}
      </Text>
      <LoadAssetImage name="study/learned_switch_book" width={14} height={14} fit="contain" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 40,
    backgroundColor: colors.white,
  },
  name: { fontSize: 14, color: colors.mColorBlack3, marginRight: 6, flexShrink: 1 },
});
