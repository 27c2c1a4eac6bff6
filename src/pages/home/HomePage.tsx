import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { Get } from '../../common/Get';
import { useOnce } from '../../routes/RouteScope';
import { FeedAdZone } from '../../widgets/ad_feed/FeedAdZone';
import { TabFrame } from '../../widgets/TabFrame';
import { HomeLogic } from './HomeLogic';

/** The home tab; once its first frame is on screen it runs the start-up task queue. */
export const HomePage = observer(function HomePage() {
  const logic = useOnce(() => Get.find(HomeLogic));
  useEffect(() => {
    void logic.onFirstFrame();
  }, [logic]);
  return (
    <TabFrame title="首页" testID="home-page">
      <FeedAdZone adUUID={logic.adUUID} adHeight={logic.adHeight} hidden={logic.adClosed} />
    </TabFrame>
  );
});
