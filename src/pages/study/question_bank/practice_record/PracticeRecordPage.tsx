/*
 * Draws a subject's practice records as a list that can be refreshed and extended, or an empty
 * view when there are none. The body watches the controller's list and picks between nothing, the
 * empty view and the rows. Pulls go back to the controller to load pages, and a row's button hands
 * its record to the controller, which chooses the page to open.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../../common/Get';
import { formatDay } from '../../../../model/EachDayPracticeResult';
import type { PracticeRecordItem } from '../../../../model/PracticeRecordResult';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { h, r, sp, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { EmptyLayout } from '../../../../widgets/EmptyLayout';
import { RefreshWidget } from '../../../../widgets/refresh/RefreshWidget';
import { ListDivider, ListPageFrame } from '../ListPageFrame';
import { PaperStatus } from '../UpdateStatusLogic';
import { PracticeRecordLogic } from './PracticeRecordLogic';

export const practiceRecordEmptyText = '还没有做过练习哦～';

/** The record's day as "yyyy-MM-dd" (today for a record without one), and "未做完" for status 0. */
export function recordDateText(record: PracticeRecordItem, today: Date = new Date()): string {
  // A record of 28 February 2026 with status 0 reads "2026-02-28 未做完"; with status 2 or none it
  // reads just "2026-02-28". The today parameter lets a caller fix the fallback day.
  const day = formatDay(record.createdTime ?? today);
  return record.status === 0 ? `${day} 未做完` : day;
}

export const PracticeRecordPage = observer(function PracticeRecordPage({
  logic: given,
}: {
  logic?: PracticeRecordLogic;
}) {
  // Get is asked only when no logic was passed, and then the binding must have run before.
  const logic = useOnce(() => given ?? Get.find(PracticeRecordLogic));
  return (
    <ListPageFrame title="练习记录" testID="practice-record-page">
      <Body logic={logic} />
    </ListPageFrame>
  );
});

/**
 * Body is an observer of its own because it reads the list: new rows redraw it, while the page
 * around it reads no list state.
 */
const Body = observer(function Body({ logic }: { logic: PracticeRecordLogic }) {
  const { list } = logic;
  // Rows are checked before the loaded flag, so rows that are present stay on screen whatever the
  // flag says.
  if (list.items.length === 0) {
    // Nothing to show until the first page has answered; the loading indicator is up meanwhile.
    if (!list.loaded) return null;
    // The empty view stands outside RefreshWidget, so neither refresh nor load-more is wired up
    // while there are no rows.
    return (
      <EmptyLayout
        testID="practice-record-empty"
        name="common/empty_message_center"
        width={w(136)}
        height={w(102)}
        gap={h(12)}
        text={practiceRecordEmptyText}
      />
    );
  }
  // The row key joins id and index, which keeps keys unique when ids repeat or are missing: two
  // records with id 7 in front get "7:0" and "7:1".
  return (
    <RefreshWidget
      testID="practice-record-list"
      controller={logic.refreshController}
      onRefresh={() => void logic.refreshRecord()}
      onLoading={() => void logic.loadMoreRecord()}
    >
      <FlatList
        data={list.items}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={({ item }) => <RecordRow record={item} logic={logic} />}
        ItemSeparatorComponent={ListDivider}
      />
    </RefreshWidget>
  );
});

/** A record: its title and day on the left, the button that opens it on the right. */
function RecordRow({ record, logic }: { record: PracticeRecordItem; logic: PracticeRecordLogic }) {
  // This picks only the button's label. Where the press leads is decided in tapRecordItem, so a
  // record without a target still reads "继续做题".
  const finished = record.status === PaperStatus.handedIn;
  return (
    <View style={styles.row} testID={`record-row-${record.id ?? ''}`}>
      <View style={styles.texts}>
        <Text style={textStyles.tLevel2Black1} numberOfLines={1}>
          {record.title ?? ''}
        </Text>
        <Text style={[textStyles.tLevel4Black9, styles.day]}>{recordDateText(record)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => logic.tapRecordItem(record)}
      >
        <Text style={styles.buttonText}>{finished ? '查看解析' : '继续做题'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the width the button leaves over, so a long title is cut to its one line
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginRight: w(12) },
  day: { marginTop: h(6) },
  button: {
    paddingHorizontal: w(12),
    paddingVertical: w(5),
    borderRadius: r(14),
    borderWidth: 1,
    borderColor: colors.mColorBlue,
  },
  buttonText: { fontSize: sp(12), color: colors.mColorBlue },
});
