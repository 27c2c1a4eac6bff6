/*
 * Lays out a finished run's summary: a decorated header, the heading with its badge, a progress
 * bar and a scrolling list of words, with an optional footer below. Everything shown comes in
 * through props and taps leave through callbacks, so different summary pages can share it. The
 * layout holds no state and never changes the words.
 */
import { useContext, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '../../../../style/colors';
import { w } from '../../../../style/ScreenUtil';
import { BackArrow } from '../../../../widgets/BackArrow';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { WordProgressBar } from './WordProgressBar';

/** What a summary row shows of a word. */
export interface CompletedWord {
  /**
   * Both fields may be missing; the row then shows an empty text in that place instead of failing.
   */
  word?: string;
  explain?: string;
}

/**
 * Generic over the word type, so onOpenWord hands the caller its own full word object back, not
 * just the two fields a row needs.
 */
export interface CompletionLayoutProps<W extends CompletedWord> {
  title: string;
  /**
   * Ready-made text such as "今日已学 3/3". The layout does not compute it, so the caller must keep
   * its count in step with words.
   */
  badge: string;
  /**
   * Also sets the bar: its length is passed as both done and total, so three words give 100% and
   * an empty list gives 0%.
   */
  words: readonly W[];
  onBack: () => void;
  /** A row tapped: the word's details, to look at only. */
  onOpenWord: (word: W) => void;
  /**
   * Placed after the card, which takes up the remaining height, so it stays below the list and
   * does not scroll with it.
   */
  footer?: ReactNode;
}

/** The summary after a run: heading with the count, a full bar and the words of the group. */
export function CompletionLayout<W extends CompletedWord>({
  title,
  badge,
  words,
  onBack,
  onOpenWord,
  footer,
}: CompletionLayoutProps<W>) {
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  // Order matters here: the two images are absolutely positioned and come first, so the body is
  // painted over them. The top inset is applied twice, to the flag and to the body, because the
  // flag lies outside the body's padding. Rows are keyed by index since a CompletedWord carries no
  // id, and the same word may appear twice without a key clash.
  return (
    <View style={styles.page}>
      <LoadAssetImage
        name="study/word_study_complete_bg"
        width={w(375)}
        height={w(220)}
        style={styles.bg}
      />
      <LoadAssetImage
        name="study/word_study_complete_flag"
        width={w(120)}
        height={w(110)}
        fit="contain"
        style={[styles.flag, { top: insets.top + w(20) }]}
      />
      <View style={[styles.body, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}>
        <BackArrow color={colors.white} onPress={onBack} testID="complete-back" />
        <View style={styles.heading}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        </View>
        <View style={styles.bar}>
          <WordProgressBar done={words.length} total={words.length} testID="complete-progress" />
        </View>
        <View style={styles.card}>
          <FlatList
            data={words}
            keyExtractor={(_, index) => String(index)}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => onOpenWord(item)}
                style={styles.row}
              >
                <Text style={styles.word}>{item.word ?? ''}</Text>
                <Text style={styles.explain} numberOfLines={2}>
                  {item.explain ?? ''}
                </Text>
              </Pressable>
            )}
          />
        </View>
        {footer}
      </View>
    </View>
  );
}

/**
 * Used as the separator component, so it appears between rows but not above the first or below the
 * last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The flag has no top here because it depends on the inset and is added at render time. The card's
 * flex: 1 gives the list a bounded height to scroll in, and its hidden overflow clips rows to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mColorGreyBg },
  bg: { position: 'absolute', left: 0, top: 0 },
  flag: { position: 'absolute', right: w(16) },
  body: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    marginTop: w(16),
  },
  title: { fontSize: 22, fontWeight: '600', color: colors.white, marginRight: 8 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  badgeText: { fontSize: 12, color: colors.white },
  bar: { paddingHorizontal: w(20), marginTop: w(14) },
  card: {
    flex: 1,
    marginHorizontal: w(16),
    marginTop: w(20),
    marginBottom: 16,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  word: { fontSize: 16, color: colors.mColorBlack3, fontWeight: '500' },
  explain: { fontSize: 12, color: colors.mColorBlack9, marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.mColorGreyBg2,
    marginHorizontal: 16,
  },
});
