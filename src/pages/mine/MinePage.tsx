import { observer } from 'mobx-react-lite';

import { FeedAdZone } from '../../widgets/ad_feed/FeedAdZone';
import { TabFrame } from '../../widgets/TabFrame';
import type { MineLogic } from './MineLogic';

/** The personal tab. */
export const MinePage = observer(function MinePage({ logic }: { logic: MineLogic }) {
  return (
    <TabFrame title="我的" testID="mine-page">
      <FeedAdZone host={logic} hidden={logic.adClosed} />
    </TabFrame>
  );
});
