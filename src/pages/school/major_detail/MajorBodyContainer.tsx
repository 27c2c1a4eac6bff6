import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Get } from '../../../common/Get';
import { nav } from '../../../routes/nav';
import { useOnce } from '../../../routes/RouteScope';
import { RouteNames } from '../../../routes/route_names';
import { colors } from '../../../style/colors';
import { DetailPageDynamicType } from '../dynamic/DetailPageDynamicType';
import { DynamicContentContainer } from '../dynamic/DynamicContentContainer';
import { MajorAbstractContainer } from './MajorAbstractContainer';
import { MajorDetailContainer } from './MajorDetailContainer';
import { MajorDetailLogic, type MajorHeaderType } from './MajorDetailLogic';
import { MajorRelevanceSchoolContainer } from './MajorRelevanceSchoolContainer';

export interface MajorBodyContainerProps {
  id: number;
  /** The showing's registry tag: the id on its page, "<id>-tab", "<id>-search". */
  tag: string;
  headerType?: MajorHeaderType;
}

/**
 * A major's profile, wherever it is shown. The controller under the tag is the one registered
 * first, so the page that registered its own before building the body shares it with the body.
 */
export function MajorBodyContainer(props: MajorBodyContainerProps) {
  // A host that swaps the major in place gets a new body, with the controller of the new tag.
  return <MajorBody key={props.tag} {...props} />;
}

const MajorBody = observer(function MajorBody({
  id,
  tag,
  headerType = 'detail',
}: MajorBodyContainerProps) {
  const logic = useOnce(() =>
    Get.put(new MajorDetailLogic(id, { showLoading: headerType === 'detail' }), { tag }),
  );
  const item = logic.majorDetailItem;
  // Nothing until the record has come: a failed load leaves the showing blank.
  if (item.majorName === '') return <View testID="major-body-empty" />;

  const follow = (followed: boolean) =>
    void (followed ? logic.cancelMajor() : logic.collectMajor());
  const card = <MajorDetailContainer item={item} headerType={headerType} onFollow={follow} />;
  // The search result scrolls itself; its major shows the compact card alone.
  if (headerType === 'search') return <View testID="major-body">{card}</View>;

  return (
    <View style={styles.body} testID="major-body">
      <DynamicContentContainer
        ownerId={id}
        tag={tag}
        type={DetailPageDynamicType.major}
        testID="major-news"
        header={
          <>
            {card}
            {logic.total >= 1 && (
              <MajorRelevanceSchoolContainer
                schools={logic.schools}
                total={logic.total}
                onMore={() => void nav.toNamed(RouteNames.majorOpenedSchoolPage, item)}
              />
            )}
            {item.intro !== '' && (
              <MajorAbstractContainer majorName={item.majorName} intro={item.intro} />
            )}
          </>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
});
