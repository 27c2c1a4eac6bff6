/*
 * Turns the major's record from the route into a list controller and draws it through the shared
 * filtered list page. Without a record there is no controller, so the page stays empty and asks
 * for nothing.
 */
import { observer } from 'mobx-react-lite';

import { Get } from '../../../common/Get';
import { useOnce, useRouteArgs } from '../../../routes/RouteScope';
import { MajorDetailItem } from '../../home/model/MajorDetailItem';
import type { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { MajorDetailContainer } from '../major_detail/MajorDetailContainer';
import { FilteredListPage } from './FilteredListPage';
import { MajorOpenedSchoolLogic } from './MajorOpenedSchoolLogic';
import { nextListTag } from './openedTag';
import { OpenedSchoolRow } from './OpenedSchoolRow';

/** The page's argument is the major's record; anything else opens an empty page. */
export function majorOf(args: unknown): MajorDetailItem | undefined {
  // A plain map with the same fields fails this check too, because the controller needs the
  // record's `copyWith`.
  return args instanceof MajorDetailItem ? args : undefined;
}

/** The schools that offer a major ("/MajorOpenedSchoolPage"), under four filters. */
export const MajorOpenedSchoolPage = observer(function MajorOpenedSchoolPage({
  logic: given,
}: {
  logic?: MajorOpenedSchoolLogic;
}) {
  const major = majorOf(useRouteArgs());
  // A controller passed in wins, even when the route carries no record.
  const logic = useOnce(() => {
    if (given) return given;
    if (!major) return undefined;
    return Get.put(new MajorOpenedSchoolLogic(major), {
      tag: nextListTag(MajorOpenedSchoolLogic),
    });
  });
  // Read from the controller and not from `major`: a follow puts a new record there, and the
  // observer then redraws the card with it, while `major` keeps the state the page was opened
  // with.
  const record = logic?.majorDetailItem;
  return (
    <FilteredListPage<SchoolDetailInfo>
      testID="major-opened-school-page"
      logic={logic}
      title={record?.majorName ?? ''}
      head={
        record &&
        logic && (
          <MajorDetailContainer
            item={record}
            headerType="detail"
            onFollow={() => void logic.tapFollow()}
          />
        )
      }
      renderRow={(school) => <OpenedSchoolRow school={school} />}
      keyOf={(school, index) => `${school.id}:${index}`}
    />
  );
});
