/*
 * Lays out the stored entries and feeds them to the shared chip block. The fold state lives in the
 * history controller, while chip taps and the re-read after clearing go through the search logic.
 */
import { observer } from 'mobx-react-lite';

import { screen } from '../../../style/ScreenUtil';
import { width } from '../../../widgets/search/textWidth';
import type { HomeSearchLogicControlelr } from './HomeSearchLogicControlelr';
import type { SearchHistoryController } from './SearchHistoryController';
import { SearchWrapContainer } from './SearchWrapContainer';
import { unfold } from './unfold';

/** The history block: the stored entries as chips, newest first. */
export const SearchHistory = observer(function SearchHistory({
  history,
  logic,
}: {
  history: SearchHistoryController;
  logic: HomeSearchLogicControlelr;
}) {
  // Recomputed on each render, so a changed list gets new line counts and heights along with its
  // chips.
  const layout = unfold(history.items, width, screen.width);
  return (
    <SearchWrapContainer
      list={history.items}
      titleType="history"
      rowCount={layout.rowCount}
      fullHeight={layout.fullHeight}
      showMore={layout.showMore}
      expanded={history.expanded}
      onMore={() => history.flipExpanded()}
      onItemTap={(item) => void logic.tapChip(item)}
      onCleared={() => logic.queryHistory()}
    />
  );
});
