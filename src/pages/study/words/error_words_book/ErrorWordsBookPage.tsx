/*
 * Draws the chosen book's wrong words as foldable sections headed by their error count, with two
 * review buttons below, or a notice when there are no sections. The components keep no state of
 * their own: `Body` reads the sections from the logic, and pulls and taps go back to it as calls.
 * The logic answers by replacing its section list, which renders `Body` again through its
 * observer. Handlers mark the promises `void`, since nothing here waits for them.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../../common/Get';
import type { ErrorCountList } from '../../../../model/ErrorCountResult';
import type { StudyWord } from '../../../../model/StudyWord';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { h, w } from '../../../../style/ScreenUtil';
import { EmptyLayout } from '../../../../widgets/EmptyLayout';
import { RefreshWidget } from '../../../../widgets/refresh/RefreshWidget';
import { WordBookPageFrame } from '../word_books/WordBookPageFrame';
import { ObtainReviewWordsMethod } from '../word_review/WordReviewSingleton';
import { ErrorWordsBookLogic } from './ErrorWordsBookLogic';

/**
 * The shape `SectionList` asks for: it draws `data` as rows, while `source` travels along so that
 * the header still knows the count and whether it is open.
 */
interface Section {
  /**
   * The position in the list, not the count, so two sections with the same count still get
   * different keys.
   */
  key: string;
  source: ErrorCountList;
  data: readonly StudyWord[];
}

/** The wrong-word book ("/errorWordsBook"): sections by error count of the chosen word book. */
export const ErrorWordsBookPage = observer(function ErrorWordsBookPage({
  logic: given,
}: {
  /**
   * The tests hand in a prepared logic; without one, the registered instance is looked up.
   */
  logic?: ErrorWordsBookLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(ErrorWordsBookLogic));
  return (
    <WordBookPageFrame
      title="错词本"
      testID="error-words-book"
      book={logic.book}
      onBack={() => logic.back()}
    >
      <Body logic={logic} />
    </WordBookPageFrame>
  );
});

/**
 * An observer of its own, so the sections are tracked here, and opening one does not by itself
 * render the page frame again.
 */
const Body = observer(function Body({ logic }: { logic: ErrorWordsBookLogic }) {
  // Built anew on each render. An open section with words [a, b] gives two rows; the same section
  // closed gives a header and no rows.
  const sections: Section[] = logic.errorSections.map((source, index) => ({
    key: `${index}`,
    source,
    // Collapsed sections keep their words for the next opening, but show none.
    data: source.isExpand === true ? source.words : [],
  }));
  // Also true before the first reply has come and after a failed refresh has cleared the list. The
  // pull area and the review buttons are left out in this state.
  if (sections.length === 0) {
    return (
      <EmptyLayout
        name="common/empty_message_center"
        width={w(136)}
        height={w(110)}
        gap={h(12)}
        text="暂时没有错词哦～"
      />
    );
  }
  return (
    <View style={styles.fill}>
      <RefreshWidget
        controller={logic.refreshController}
        onRefresh={() => void logic.refreshGetWrongWordCount()}
        onLoading={() => void logic.loadMoreGetWrongWordCount()}
        style={styles.fill}
      >
        <SectionList<StudyWord, Section>
          sections={sections}
          keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <SectionTitle
              section={section.source}
              onToggle={(open) => void logic.tapExpansion(section.source.num ?? 0, open)}
            />
          )}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => logic.openWord(item)}
              style={styles.cell}
            >
              <Text style={styles.cellText}>{item.word ?? ''}</Text>
            </Pressable>
          )}
          SectionSeparatorComponent={Divider}
        />
      </RefreshWidget>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => logic.tapReviewBtn(ObtainReviewWordsMethod.disorder)}
          style={[styles.button, styles.outline]}
        >
          <Text style={styles.outlineText}>随机巩固</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => logic.tapReviewBtn(ObtainReviewWordsMethod.order)}
          style={[styles.button, styles.filled]}
        >
          <Text style={styles.filledText}>顺序巩固</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Reports the wanted state rather than changing anything: a tap on a closed header calls
 * `onToggle(true)`, and the chevron turns only once the logic has stored it.
 */
function SectionTitle({
  section,
  onToggle,
}: {
  section: ErrorCountList;
  onToggle: (open: boolean) => void;
}) {
  // `isExpand` may be undefined on a section that has not been toggled yet; that counts as closed.
  const open = section.isExpand === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => onToggle(!open)}
      style={styles.header}
    >
      <Text style={styles.headerText}>{`错${section.num ?? 0}次`}</Text>
      <View style={[styles.chevron, open ? styles.chevronOpen : null]} />
    </Pressable>
  );
}

/**
 * Goes in as the section separator, so it marks a section's edges; the lines between words are the
 * bottom borders of the cells.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The chevron is a small square with only its right and bottom borders drawn: turned by -45
 * degrees its corner points right (closed), by 45 degrees down (open). The buttons take width,
 * height and radius all from `w`, so they scale evenly, and a radius of 21 on a height of 42 keeps
 * the ends fully round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  headerText: { fontSize: 15, color: colors.mColorBlack3 },
  chevron: {
    width: 8,
    height: 8,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: colors.mColorBlack9,
    transform: [{ rotate: '-45deg' }],
  },
  chevronOpen: { transform: [{ rotate: '45deg' }] },
  cell: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: colors.mColorGreyBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mColorGreyBg2,
  },
  cellText: { fontSize: 14, color: colors.mColorBlack3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.mColorGreyBg2 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  button: {
    width: w(166),
    height: w(42),
    borderRadius: w(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: colors.mColorBlue },
  outlineText: { fontSize: 15, color: colors.mColorBlue },
  filled: { backgroundColor: colors.mColorBlue },
  filledText: { fontSize: 15, color: colors.white },
});
