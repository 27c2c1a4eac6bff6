import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Get } from '../../../common/Get';
import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { w } from '../../../style/ScreenUtil';
import { DetailPageDynamicType } from '../dynamic/DetailPageDynamicType';
import { DynamicContentContainer } from '../dynamic/DynamicContentContainer';
import { SchoolDetailLogic } from './SchoolDetailLogic';
import { SchoolMarjorCatalogueContainer } from './SchoolMarjorCatalogueContainer';
import { SchoolShowType } from './SchoolShowType';
import { SearchResultSchoolTopContainer } from './SearchResultSchoolTopContainer';

export interface SchoolDetailBodyContainerProps {
  id: number;
  /** The registry tag of this showing (`schoolDetailTag`). */
  tag: string;
  showType?: SchoolShowType;
}

/**
 * A school's profile. Its controller is the one registered under the tag when there is one (the
 * profile page registers first), so a body built again finds its record loaded.
 */
export const SchoolDetailBodyContainer = observer(function SchoolDetailBodyContainer({
  id,
  tag,
  showType = SchoolShowType.detail,
}: SchoolDetailBodyContainerProps) {
  const logic = useOnce(() =>
    Get.put(new SchoolDetailLogic(id, { showLoading: showType === SchoolShowType.detail }), {
      tag,
    }),
  );
  const record = logic.schoolDetailInfo;
  // Until a load succeeds there is nothing to show, not even an empty card.
  if (record.schoolName === '') return <View style={styles.none} testID="school-body-empty" />;
  const top = (
    <SearchResultSchoolTopContainer
      record={record}
      showType={showType}
      onFollow={(followed) => logic.toggleFollow(followed)}
    />
  );
  if (showType === SchoolShowType.searchResult) {
    return (
      <View testID="school-body">
        {top}
        <View style={styles.strip} />
      </View>
    );
  }
  return (
    <DynamicContentContainer
      ownerId={id}
      tag={tag}
      type={DetailPageDynamicType.school}
      testID="school-news"
      header={
        <>
          {top}
          <SchoolMarjorCatalogueContainer record={record} />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  strip: { height: w(10), backgroundColor: colors.mColorGreyBg },
});
