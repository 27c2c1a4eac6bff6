/*
 * Shows the daily practice sets as a list that can be pulled both ways, inside the shared page
 * frame. The rows and the refresh state belong to the controller; the page hands it pulls and taps
 * and, as an observer, redraws when the rows change. Each row's day text and badge are worked out
 * here from the row itself.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../../common/Get';
import type { EachDayPracticeResult } from '../../../../model/EachDayPracticeResult';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { h, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { RefreshWidget } from '../../../../widgets/refresh/RefreshWidget';
import { ListDivider, ListPageFrame } from '../ListPageFrame';
import { PaperStatus } from '../UpdateStatusLogic';
import { EachDayPracticeLogic } from './EachDayPracticeLogic';
import { continueText, PaperBadge, rateText } from './PaperRowParts';

/**
 * Pads to two digits: 3 becomes "03", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A set's day as "MM月dd日"; a set without one shows today. */
export function practiceDayText(created: Date | undefined, today: Date = new Date()): string {
  const day = created ?? today;
  // `getMonth` counts from 0, hence the 1 added: a local date of 1 March gives "03月01日". Month and
  // day follow the device's time zone.
  return `${pad(day.getMonth() + 1)}月${pad(day.getDate())}日`;
}

/** The daily practice sets; the list can be pulled even when it is empty. */
export const EachDayPracticePage = observer(function EachDayPracticePage({
  logic: given,
}: {
  logic?: EachDayPracticeLogic;
}) {
  // A controller passed in takes precedence, and the registry is then not asked. Without one, the
  // route's binding must have run before the first render, or there is nothing to find.
  const logic = useOnce(() => given ?? Get.find(EachDayPracticeLogic));
  // The row keys join id and index, so rows with a missing or repeated id stay distinct: two rows
  // without an id get "undefined:0" and "undefined:1".
  return (
    <ListPageFrame title="每日一练" testID="each-day-practice-page">
      <RefreshWidget
        testID="paper-list"
        controller={logic.refreshController}
        onRefresh={() => void logic.refreshEachDayPractice()}
        onLoading={() => void logic.loadMoreEachDayPractice()}
      >
        <FlatList
          data={logic.rows}
          keyExtractor={(item, index) => `${item.id}:${index}`}
          renderItem={({ item }) => <TestPaperCell row={item} logic={logic} />}
          ItemSeparatorComponent={ListDivider}
          contentContainerStyle={styles.content}
        />
      </RefreshWidget>
    </ListPageFrame>
  );
});

/** A set's row: the title with its state, and under it the set's day. */
function TestPaperCell({
  row,
  logic,
}: {
  row: EachDayPracticeResult;
  logic: EachDayPracticeLogic;
}) {
  const status = row.status;
  // Handed in shows the rate and saved shows the text for continuing. Any other status, a missing
  // one included, leaves this undefined, and no badge is drawn.
  const badge =
    status === PaperStatus.handedIn
      ? rateText(row.rate)
      : status === PaperStatus.saved
        ? continueText
        : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => logic.tapPaperCell(row)}
      testID={`paper-row-${row.id ?? ''}`}
    >
      <View style={styles.titleLine}>
        <Text style={[textStyles.tLevel2Black1, styles.title]} numberOfLines={1}>
          {row.title ?? ''}
        </Text>
        {badge !== undefined && <PaperBadge text={badge} />}
      </View>
      <Text style={[textStyles.tLevel4Black9, styles.day]}>{practiceDayText(row.createdTime)}</Text>
    </Pressable>
  );
}

/**
 * `flexGrow` on `content` stretches an empty list to the full height, so there is still an area to
 * pull.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: {
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    backgroundColor: colors.white,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  day: { marginTop: h(6) },
});
