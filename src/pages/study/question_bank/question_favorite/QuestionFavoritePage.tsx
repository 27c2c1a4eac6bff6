/*
 * Draws the fixed favourites as three levels of rows: entries, three chapters in each, and two
 * sections in each chapter. The titles and counts are constants; an entry supplies only its
 * expansion flag, which picks the arrow icons. Opening or closing a tile writes the flag through
 * the controller, and the observing entry tile redraws its arrows.
 */
import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { Get } from '../../../../common/Get';
import { navigateBack } from '../../../../routes/nav';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { w } from '../../../../style/ScreenUtil';
import { CustomExpansionTile } from '../../../../widgets/CustomExpansionTile';
import { ExpandCollapseCell } from '../tree/ExpandCollapseCell';
import { ListPageFrame } from '../ListPageFrame';
import { QuestionFavoriteLogic, type QuestionFavoriteEntry } from './QuestionFavoriteLogic';

/**
 * The rows' "查看" handler, which leaves all state as it is.
 */
const nothing = () => undefined;

/** The fixed favourites list of "/questionFavorite". Its rows read the same whatever the entry. */
export const QuestionFavoritePage = observer(function QuestionFavoritePage({
  logic: given,
}: {
  logic?: QuestionFavoriteLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(QuestionFavoriteLogic));
  const entries = logic.favoriteList;
  // Entries carry no id, so the index is the key; this holds as long as none are inserted, removed
  // or moved. With three entries, index 2 is the last and goes without a separator.
  return (
    <ListPageFrame title="收藏夹" onBack={navigateBack} testID="question-favorite-page">
      <FlatList
        data={entries}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <EntryTile
            logic={logic}
            entry={item}
            index={index}
            isLast={index === entries.length - 1}
          />
        )}
      />
    </ListPageFrame>
  );
});

/**
 * An observer of its own, because a changed flag leaves the array given to FlatList the same;
 * reading isExpand here is what redraws the arrows.
 */
const EntryTile = observer(function EntryTile({
  logic,
  entry,
  index,
  isLast,
}: {
  logic: QuestionFavoriteLogic;
  entry: QuestionFavoriteEntry;
  index: number;
  isLast: boolean;
}) {
  // Shared by the entry's tile and its chapters, so the last change at either level wins. Opening
  // entry 1 stores true; closing one of its chapters then stores false, and the arrows of both
  // levels turn to collapsed.
  const changed = (expanded: boolean) => logic.expansionOrCollapse(index, expanded);
  // The flag goes to the icons and not to the tiles, which keep their own open state: entry 0
  // starts with the open arrow on a closed tile. All rows below an entry pass on its index as
  // their id.
  return (
    <CustomExpansionTile
      header={
        <ExpandCollapseCell
          id={index}
          title="高等数学"
          subtitle="共计5道错题"
          onExamine={nothing}
          icon={
            entry.isExpand
              ? 'study/question_favorite_expand_level1'
              : 'study/question_favorite_collapsed_level1'
          }
          iconWidth={w(20)}
          iconHeight={w(20)}
          isShowSeparate={!isLast}
        />
      }
      onExpansionChanged={changed}
    >
      {[0, 1, 2].map((chapter) => (
        <CustomExpansionTile
          key={chapter}
          header={
            <ExpandCollapseCell
              id={index}
              title="线性代数"
              subtitle="共计9道错题"
              onExamine={nothing}
              icon={
                entry.isExpand
                  ? 'study/question_favorite_expand_level2'
                  : 'study/question_favorite_collapsed_level2'
              }
              iconWidth={w(16)}
              iconHeight={w(16)}
              iconPadding={w(20)}
            />
          }
          onExpansionChanged={changed}
        >
          {[0, 1].map((section) => (
            <ExpandCollapseCell
              key={section}
              id={index}
              title="逆矩阵"
              subtitle="共计10道错题"
              onExamine={nothing}
              bgColor={colors.mColorGreyBg}
              iconPadding={w(46)}
              separateColor={colors.white}
            />
          ))}
        </CustomExpansionTile>
      ))}
    </CustomExpansionTile>
  );
});
