import { observer } from 'mobx-react-lite';

import { FeedAdZone } from '../../widgets/ad_feed/FeedAdZone';
import { TabFrame } from '../../widgets/TabFrame';
import type { StudyLogic } from './StudyLogic';

/** The study tab. */
export const StudyPage = observer(function StudyPage({ logic }: { logic: StudyLogic }) {
  return (
    <TabFrame title="学习" testID="study-page">
      <FeedAdZone host={logic} hidden={logic.adHidden} />
    </TabFrame>
  );
});
