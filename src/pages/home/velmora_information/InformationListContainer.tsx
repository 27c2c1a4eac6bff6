import { observer } from 'mobx-react-lite';

import { useOnce } from '../../../routes/RouteScope';
import { ArticleList } from '../informations/ArticleList';
import type { VelmoraInformationLogic } from './VelmoraInformationLogic';

export const informationEmptyText = '这里什么也没有～';

/** One pager page: the list of one sub-category, made at its first showing and then kept. */
export const InformationListContainer = observer(function InformationListContainer({
  id,
  owner,
}: {
  id: number;
  /** The page's controller, which registers the list under the sub-category's id. */
  owner: VelmoraInformationLogic;
}) {
  const logic = useOnce(() => owner.listFor(id));
  return (
    <ArticleList
      testID={`information-list-${id}`}
      list={logic.list}
      controller={logic.refreshController}
      onRefresh={() => void logic.loadInformation()}
      onLoadMore={() => logic.loadMore()}
      emptyText={informationEmptyText}
      separated
    />
  );
});
