import { observer } from 'mobx-react-lite';

import { Get } from '../../common/Get';
import { useOnce } from '../../routes/RouteScope';
import { FeedAdZone } from '../../widgets/ad_feed/FeedAdZone';
import { TabFrame } from '../../widgets/TabFrame';
import { SchoolLogic } from './SchoolLogic';

/** The schools-and-majors tab; it registers its controller unless the main screen did. */
export const SchoolPage = observer(function SchoolPage() {
  const logic = useOnce(() =>
    Get.isRegistered(SchoolLogic) ? Get.find(SchoolLogic) : Get.put(new SchoolLogic()),
  );
  return (
    <TabFrame title="专业院校" testID="school-page">
      <FeedAdZone host={logic} hidden={logic.isAdClosed} />
    </TabFrame>
  );
});
