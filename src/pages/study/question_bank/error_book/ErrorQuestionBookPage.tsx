/*
 * Draws a two-level list of categories with their question counts, worded for favourites or for
 * wrong questions. The page picks its texts by `logic.isFavorite` and shows the empty layout while
 * `errorList` has no nodes. Otherwise a first-level row is an expansion tile with the second-level
 * rows as its children. Opening a row and asking for its review both go back to the logic, which
 * owns the nodes; the page keeps no copy of them.
 */
import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { Get } from '../../../../common/Get';
import type { ErrorQuestionBoolModel } from '../../../../model/ErrorQuestionBoolModel';
import { useOnce } from '../../../../routes/RouteScope';
import { w } from '../../../../style/ScreenUtil';
import { CustomExpansionTile } from '../../../../widgets/CustomExpansionTile';
import { EmptyLayout } from '../../../../widgets/EmptyLayout';
import { ExpandCollapseCell } from '../tree/ExpandCollapseCell';
import { ListPageFrame } from '../ListPageFrame';
import { ErrorQuestionBookLogic } from './ErrorQuestionBookLogic';

/**
 * Both levels share this pair of icons; they differ in size, w(20) against w(14), and in the
 * padding given on the second level.
 */
const openIcon = 'study/question_favorite_expand_level1';
const closedIcon = 'study/question_favorite_collapsed_level1';

/** What the two modes say. */
export function bookTexts(favorite: boolean) {
  return favorite
    ? {
        title: '收藏夹',
        empty: '还没有收藏题目～',
        // Favourites name the level they count: num 12 reads 本书共收藏12题 on a first-level row, and
        // num 5 reads 本章共收藏5题 on a second-level one.
        level1: (num: number) => `本书共收藏${num}题`,
        level2: (num: number) => `本章共收藏${num}题`,
      }
    : {
        title: '错题本',
        empty: '还没有错题哦～',
        // The wording is the same on both levels, but both keys stay so that rows can use either
        // mode's texts without asking which mode it is.
        level1: (num: number) => `共计${num}道错题`,
        level2: (num: number) => `共计${num}道错题`,
      };
}

/** The wrong-question book, or the favourites ("/errorQuestionBook"). */
export const ErrorQuestionBookPage = observer(function ErrorQuestionBookPage({
  logic: given,
}: {
  logic?: ErrorQuestionBookLogic;
}) {
  // A logic passed in wins and the registry is not asked; without one, the route's binding has to
  // have run first.
  const logic = useOnce(() => given ?? Get.find(ErrorQuestionBookLogic));
  const texts = bookTexts(logic.isFavorite);
  // Reading the list here, in the observer's own render, is what subscribes the page to it:
  // `renderItem` is called later by FlatList, outside that tracking.
  const nodes = logic.errorList;
  const last = nodes.at(-1);
  return (
    <ListPageFrame title={texts.title} onBack={() => logic.back()} testID="error-book-page">
      {nodes.length === 0 ? (
        <EmptyLayout
          name="common/empty_message_center"
          width={w(160)}
          height={w(120)}
          gap={w(16)}
          text={texts.empty}
        />
      ) : (
        <FlatList
          data={nodes}
          // By place: a row's node is replaced by a copy when it opens, and its tile must stay.
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <CustomExpansionTile
              header={
                <ExpandCollapseCell
                  id={item.id}
                  title={item.chapterName}
                  subtitle={texts.level1(item.num)}
                  onExamine={() => logic.openReview(item)}
                  icon={item.isExpanded ? openIcon : closedIcon}
                  iconWidth={w(20)}
                  iconHeight={w(20)}
                  // Every row equal to the last one by value counts as the last one.
                  isShowSeparate={!item.equals(last)}
                />
              }
              onExpansionChanged={(expanded) => logic.expansionOrCollapse(item, expanded)}
              testID={`book-tile-${item.id}`}
            >
              {item.children.map((child, index) => (
                <SubCategoryTile key={index} logic={logic} node={child} texts={texts} />
              ))}
            </CustomExpansionTile>
          )}
          testID="error-book-list"
        />
      )}
    </ListPageFrame>
  );
});

/** A second-level category: it has nothing to open and keeps its arrow. */
function SubCategoryTile({
  logic,
  node,
  texts,
}: {
  logic: ErrorQuestionBookLogic;
  node: ErrorQuestionBoolModel;
  texts: ReturnType<typeof bookTexts>;
}) {
  // No children and no `onExpansionChanged` are passed, so opening this tile tells the logic
  // nothing; the row leads on through `onExamine` alone.
  return (
    <CustomExpansionTile
      header={
        <ExpandCollapseCell
          id={node.id}
          title={node.chapterName}
          subtitle={texts.level2(node.num)}
          onExamine={() => logic.openReview(node)}
          icon={node.isExpanded ? openIcon : closedIcon}
          iconWidth={w(14)}
          iconHeight={w(14)}
          iconPadding={w(24)}
        />
      }
    />
  );
}
