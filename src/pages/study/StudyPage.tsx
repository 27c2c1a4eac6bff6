import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { nav } from '../../routes/nav';
import { RouteNames } from '../../routes/route_names';
import { colors } from '../../style/colors';
import { h, r, sp, w } from '../../style/ScreenUtil';
import { FeedAdZone } from '../../widgets/ad_feed/FeedAdZone';
import { IconTextBtn, IconTextPosition } from '../../widgets/IconTextBtn';
import { TabFrame } from '../../widgets/TabFrame';
import type { StudyLogic } from './StudyLogic';

/** The study tab. */
export const StudyPage = observer(function StudyPage({ logic }: { logic: StudyLogic }) {
  return (
    <TabFrame title="学习" testID="study-page">
      <View style={styles.entrances}>
        <IconTextBtn
          testID="study-entrance-question-bank"
          position={IconTextPosition.iconUpTextDown}
          name="study/study_question_bank"
          iconWidth={w(48)}
          iconHeight={w(48)}
          gap={h(8)}
          title="研题库"
          fontSize={sp(14)}
          color={colors.mColorBlack3}
          onPress={() => void nav.toNamed(RouteNames.questionBank)}
        />
      </View>
      <FeedAdZone host={logic} hidden={logic.adHidden} />
    </TabFrame>
  );
});

const styles = StyleSheet.create({
  entrances: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: w(16),
    marginBottom: h(12),
    paddingVertical: h(16),
    borderRadius: r(12),
    backgroundColor: colors.white,
  },
});
