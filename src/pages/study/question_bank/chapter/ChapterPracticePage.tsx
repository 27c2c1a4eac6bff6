import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { Get } from '../../../../common/Get';
import type { ChapterPracticeResult } from '../../../../model/ChapterPracticeResult';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { w } from '../../../../style/ScreenUtil';
import { CustomExpansionTile } from '../../../../widgets/CustomExpansionTile';
import { EmptyLayout } from '../../../../widgets/EmptyLayout';
import { ExpandCollapseCell, type ExpandCollapseCellOptions } from '../tree/ExpandCollapseCell';
import { ListPageFrame } from '../ListPageFrame';
import { ChapterPracticeLogic } from './ChapterPracticeLogic';

export const chapterEmptyText = '该分类暂无题目\n去做做其他题吧～';

/** Books, chapters and sections: how each level reads and looks. */
const levels = {
  1: {
    count: '本书共计',
    open: 'study/question_favorite_expand_level1',
    closed: 'study/question_favorite_collapsed_level1',
  },
  2: {
    count: '本章共计',
    open: 'study/question_favorite_expand_level2',
    closed: 'study/question_favorite_collapsed_level2',
  },
} as const;

/** The chapter tree of one subject ("/chapterPractice"). */
export const ChapterPracticePage = observer(function ChapterPracticePage({
  logic: given,
}: {
  logic?: ChapterPracticeLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(ChapterPracticeLogic));
  const books = logic.chapterList;
  return (
    <ListPageFrame title="章节练习" onBack={() => logic.back()} testID="chapter-practice-page">
      {books.length === 0 ? (
        <EmptyLayout
          name="home/icon_dynamic_empty"
          width={w(136)}
          height={w(110)}
          gap={w(16)}
          text={chapterEmptyText}
        />
      ) : (
        <FlatList
          data={books}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) =>
            expandCollapseView(logic, item, 1, index === books.length - 1)
          }
          testID="chapter-list"
        />
      )}
    </ListPageFrame>
  );
});

/** The expandable row of a book (`level` 1) or of a chapter (`level` 2). */
export function expandCollapseView(
  logic: ChapterPracticeLogic,
  node: ChapterPracticeResult,
  level: 1 | 2 = 1,
  isLast = false,
) {
  return <NodeTile logic={logic} node={node} level={level} isLast={isLast} />;
}

/** One row of the tree. */
export function expandCollapseCell(
  id: number,
  title: string,
  subtitle: string,
  onExamine: () => void,
  options: ExpandCollapseCellOptions = {},
) {
  return (
    <ExpandCollapseCell
      id={id}
      title={title}
      subtitle={subtitle}
      onExamine={onExamine}
      {...options}
    />
  );
}

// The view function has a name of its own: inside it, `NodeTile` must mean the observer, so that
// a chapter's arrow follows its node too.
const NodeTile = observer(function NodeTileView({
  logic,
  node,
  level,
  isLast,
}: {
  logic: ChapterPracticeLogic;
  node: ChapterPracticeResult;
  level: 1 | 2;
  isLast: boolean;
}) {
  const look = levels[level];
  const id = node.id ?? 0;
  const header = expandCollapseCell(
    id,
    node.chapter_name ?? '',
    `${look.count}${node.num ?? 0}题`,
    () => logic.startPractice(node),
    {
      // The node's flag only picks the arrow; the tile keeps its own open state.
      icon: node.isExpand === true ? look.open : look.closed,
      iconWidth: level === 1 ? w(20) : w(16),
      iconHeight: level === 1 ? w(20) : w(16),
      iconPadding: level === 1 ? 0 : w(20),
      isShowSeparate: !(level === 1 && isLast),
    },
  );
  return (
    <CustomExpansionTile
      header={header}
      onExpansionChanged={(expanded) => logic.expansionOrCollapse(node, expanded)}
      testID={`chapter-tile-${id}`}
    >
      {node.children.map((child, index) =>
        level === 1 ? (
          <NodeTile key={index} logic={logic} node={child} level={2} isLast={false} />
        ) : (
          <SectionRow key={index} logic={logic} node={child} />
        ),
      )}
    </CustomExpansionTile>
  );
});

/** A section: a plain row on grey; whatever lies below it is not shown. */
function SectionRow({ logic, node }: { logic: ChapterPracticeLogic; node: ChapterPracticeResult }) {
  return expandCollapseCell(
    node.id ?? 0,
    node.chapter_name ?? '',
    `本节共计${node.num ?? 0}题`,
    () => logic.startPractice(node),
    { bgColor: colors.mColorGreyBg, iconPadding: w(46), separateColor: colors.white },
  );
}
