/*
 * Shows the days with favourite words as tiles under year badges, with a month filter in the
 * header. The logic object holds the state: the observer components read its sections and book,
 * and taps, pulls and confirmed months go back to it as calls. A changed selection, book or page
 * therefore reaches the screen through the logic's observables, not through local state. The tiles
 * are plain components that get their data and a shared "today" as props.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { h, sp, w } from '../../../../style/ScreenUtil';
import { EmptyLayout } from '../../../../widgets/EmptyLayout';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { PopView } from '../../../../widgets/overlay/PopView';
import { RefreshWidget } from '../../../../widgets/refresh/RefreshWidget';
import { WordBookPageFrame } from '../word_books/WordBookPageFrame';
import { WordFavoriteLogic } from './WordFavoriteLogic';
import type { WordFavoriteCellData, WordFavoriteSectionData } from './WordFavoriteResult';
import { WordFavoriteSelectYearMonthView } from './WordFavoriteSelectYearMonthView';

/** Opens the month filter over the page with the page's months; "确认" reloads the list. */
export function showWordFavoriteSelectYearMonthView(logic: WordFavoriteLogic): void {
  // The selection is read once, when the picker opens. The picker works on its own copy, so the
  // page's months change only through `confirmMonths`, which also starts the reload.
  PopView.show(
    <WordFavoriteSelectYearMonthView
      selection={logic.selectedMonths}
      currentYear={logic.currentYear}
      onConfirm={(selection) => logic.confirmMonths(selection)}
    />,
  );
}

/** The favourite words ("/wordFavorite"): days with favourites, a section per year. */
export const WordFavoritePage = observer(function WordFavoritePage({
  logic: given,
}: {
  logic?: WordFavoriteLogic;
}) {
  // A logic passed in wins over the registered one, which lets a caller supply its own ports.
  // `useOnce` keeps the first result, so a re-render does not look it up again.
  const logic = useOnce(() => given ?? Get.find(WordFavoriteLogic));
  return (
    <WordBookPageFrame
      title="收藏夹"
      testID="word-favorite"
      book={logic.book}
      onBack={() => logic.back()}
      headerEnd={
        <Pressable
          accessibilityRole="button"
          onPress={() => showWordFavoriteSelectYearMonthView(logic)}
          style={styles.filter}
        >
          <Text style={styles.filterText}>按时间筛选</Text>
        </Pressable>
      }
    >
      <ListView logic={logic} />
    </WordBookPageFrame>
  );
});

/**
 * An observer of its own, so a newly loaded page re-renders the list without the frame and header
 * around it.
 */
const ListView = observer(function ListView({ logic }: { logic: WordFavoriteLogic }) {
  const sections = logic.favoriteSections;
  // No loaded page and a loaded page without sections both give an empty array, so the empty view
  // covers the two cases. It replaces the whole refresh area; from here a new list comes by
  // changing the months or the book.
  if (sections.length === 0) {
    return (
      <EmptyLayout
        name="common/empty_message_center"
        width={w(136)}
        height={w(110)}
        gap={h(12)}
        text="暂时没有收藏单词哦～"
      />
    );
  }
  // Taken once per render, so tiles without a date all show the same day.
  const today = logic.now();
  // Pulling down starts again from page 1 and pulling up asks for the next page. Section keys
  // combine position and year, such as "0:2026"; the position keeps them distinct when the server
  // leaves years out.
  return (
    <RefreshWidget
      controller={logic.refreshController}
      onRefresh={() => void logic.refreshFavorites()}
      onLoading={() => void logic.loadMoreFavorites()}
      style={styles.fill}
    >
      <FlatList<WordFavoriteSectionData>
        data={sections}
        keyExtractor={(section, index) => `${index}:${section.year ?? ''}`}
        renderItem={({ item }) => (
          <FavoriteSection
            section={item}
            today={today}
            onTap={(cell) => logic.tapFavoriteCell(cell)}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </RefreshWidget>
  );
});

/** One year: its badge, then its days flowing in rows. */
function FavoriteSection({
  section,
  today,
  onTap,
}: {
  section: WordFavoriteSectionData;
  today: Date;
  onTap: (cell: WordFavoriteCellData) => void;
}) {
  // A missing year leaves a badge with just "年". Tiles can be keyed by index because later pages
  // append days after the existing ones, so a tile already shown keeps its place.
  return (
    <View style={styles.section}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{`${section.year ?? ''}年`}</Text>
      </View>
      <View style={styles.wrap}>
        {section.list.map((cell, index) => (
          <FavoriteCell key={index} cell={cell} today={today} onPress={() => onTap(cell)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Absent numbers count as 0 and an absent date as `today`, so a day with no readable fields still
 * gives a tile that can be pressed.
 */
function FavoriteCell({
  cell,
  today,
  onPress,
}: {
  cell: WordFavoriteCellData;
  today: Date;
  onPress: () => void;
}) {
  const num = cell.num ?? 0;
  // Only the label is shortened: 2026-12-20 reads "12/20" here, while a tap passes on the whole
  // cell and the review gets the full date.
  const day = format(cell.date ?? today, 'MM/dd');
  const count = cell.count ?? 0;
  // The label joins day and count, as in "12/20 2词", since the visible text is split over several
  // elements. The ribbon comes after the texts and so is drawn on top of the picture.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${day} ${count}词`}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={StyleSheet.absoluteFill}>
        <LoadAssetImage name="study/word_favorite_cell" width={cellWidth} height={cellHeight} />
      </View>
      <Text style={styles.day}>{day}</Text>
      <Text style={styles.countLine}>
        <Text style={styles.count}>{String(count)}</Text>
        <Text style={styles.unit}>词</Text>
      </Text>
      {num > 0 ? (
        <View style={styles.ribbon}>
          <View style={StyleSheet.absoluteFill}>
            <LoadAssetImage
              name="study/word_favorite_cell_consolidate"
              width={cellWidth}
              height={ribbonHeight}
            />
          </View>
          <Text style={styles.ribbonText}>{`已巩固${num}次`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

// Four tiles fit a row of the 375-point design: the tile picture is 200 by 220.
const cellWidth = w(78);
/**
 * Follows the picture's ratio: 78 × 220 / 200 = 85.8, rounded to 86.
 */
const cellHeight = w(86);
/**
 * Shared by the ribbon's box and its picture, which must stay equally high.
 */
const ribbonHeight = w(17);

/**
 * The row sum behind the tile width: 375 less 16 of padding on each side leaves 343, and four
 * tiles with three gaps of 9 take 4 × 78 + 27 = 339. A wider tile or gap soon pushes the fourth
 * tile to the next row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: w(16),
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  filterText: { fontSize: sp(13), color: colors.mColorBlue },
  list: { paddingBottom: w(16) },
  section: { paddingHorizontal: w(16), paddingTop: w(14) },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: w(10),
    height: w(22),
    borderRadius: w(11),
    justifyContent: 'center',
    backgroundColor: colors.mColorBlue,
    marginBottom: w(10),
  },
  badgeText: { fontSize: sp(12), color: colors.white, fontWeight: '600' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(9) },
  cell: {
    width: cellWidth,
    height: cellHeight,
    alignItems: 'center',
    paddingTop: w(12),
    overflow: 'hidden',
  },
  day: { fontSize: sp(12), color: colors.mColorBlack6 },
  countLine: { marginTop: w(6) },
  count: { fontSize: sp(22), fontWeight: '600', color: colors.mColorBlack3 },
  unit: { fontSize: sp(12), color: colors.mColorBlack6 },
  ribbon: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ribbonHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbonText: { fontSize: sp(10), color: colors.white },
});
