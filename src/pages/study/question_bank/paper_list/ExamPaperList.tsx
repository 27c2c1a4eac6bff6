import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { SimulationExamItem } from '../../../../model/SimulationExamResult';
import { colors } from '../../../../style/colors';
import { h, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { EmptyLayout } from '../../../../widgets/EmptyLayout';
import { RefreshWidget } from '../../../../widgets/refresh/RefreshWidget';
import { ListDivider, ListPageFrame } from '../ListPageFrame';
import { PaperStatus } from '../UpdateStatusLogic';
import type { ExamPaperListLogic } from './ExamPaperListLogic';
import { continueText, PaperBadge, rateText } from './PaperRowParts';

export const paperListEmptyText = '该分类暂无题目\n去做做其他题吧～';

/** The frame and body of the diagnostic, simulation and past-paper pages. */
export interface ExamPaperListProps {
  title: string;
  logic: ExamPaperListLogic;
  /** The first-page operation, run by a pull down. */
  onRefresh: () => void;
  /** The next-page operation, run by a pull up. */
  onLoadMore: () => void;
  testID: string;
}

export function ExamPaperList({ title, testID, ...body }: ExamPaperListProps) {
  return (
    <ListPageFrame title={title} testID={testID}>
      <Body {...body} />
    </ListPageFrame>
  );
}

const Body = observer(function Body({
  logic,
  onRefresh,
  onLoadMore,
}: Omit<ExamPaperListProps, 'title' | 'testID'>) {
  const { list } = logic;
  if (list.items.length === 0) {
    // Nothing to show until the first page has answered; the loading indicator is up meanwhile.
    if (!list.loaded) return null;
    // No pull here: a list emptied by a failed first page is loaded again by reopening it.
    return (
      <EmptyLayout
        testID="paper-list-empty"
        name="common/empty_message_center"
        width={w(136)}
        height={w(102)}
        gap={h(12)}
        text={paperListEmptyText}
      />
    );
  }
  return (
    <RefreshWidget
      testID="paper-list"
      controller={logic.refreshController}
      onRefresh={onRefresh}
      onLoading={onLoadMore}
    >
      <FlatList
        data={list.items}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={({ item }) => <TestPaperCell row={item} logic={logic} />}
        ItemSeparatorComponent={ListDivider}
      />
    </RefreshWidget>
  );
});

/** A paper's row: its title, and once started its rate or "继续做题". */
function TestPaperCell({ row, logic }: { row: SimulationExamItem; logic: ExamPaperListLogic }) {
  const status = row.status ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => logic.tapPaperCell(row)}
      testID={`paper-row-${row.id ?? ''}`}
    >
      <Text style={[textStyles.tLevel2Black1, styles.title]} numberOfLines={1}>
        {row.title ?? ''}
      </Text>
      {status >= PaperStatus.handedIn && (
        <PaperBadge text={status === PaperStatus.handedIn ? rateText(row.rate) : continueText} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(16),
    backgroundColor: colors.white,
  },
  title: { flexShrink: 1 },
});
