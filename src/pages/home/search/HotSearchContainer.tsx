/*
 * Works out how many lines the hot words need and passes that layout, with the fold state kept in
 * the logic, to the shared chip block.
 */
import { observer } from 'mobx-react-lite';

import { screen } from '../../../style/ScreenUtil';
import { width } from '../../../widgets/search/textWidth';
import type { HomeSearchLogicControlelr } from './HomeSearchLogicControlelr';
import { SearchWrapContainer } from './SearchWrapContainer';
import { unfold } from './unfold';

/** The hot words as chips. */
export const HotSearchContainer = observer(function HotSearchContainer({
  logic,
}: {
  logic: HomeSearchLogicControlelr;
}) {
  // The full screen width goes in; unfold takes off the side insets itself.
  const layout = unfold(logic.hotWords, width, screen.width);
  return (
    <SearchWrapContainer
      list={logic.hotWords}
      titleType="hot"
      rowCount={layout.rowCount}
      fullHeight={layout.fullHeight}
      showMore={layout.showMore}
      expanded={logic.hotExpanded}
      onMore={() => logic.flipHotExpanded()}
      onItemTap={(item) => void logic.tapChip(item)}
    />
  );
});
