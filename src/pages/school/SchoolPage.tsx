import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get } from '../../common/Get';
import { useOnce } from '../../routes/RouteScope';
import { colors } from '../../style/colors';
import { logger } from '../../utils/LogUtil';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { NoCollectionBodyContainer } from './NoCollectionBodyContainer';
import { SchoolLogic } from './SchoolLogic';

type BodyProps = { logic: SchoolLogic; onRetry: () => void };

/**
 * The followed-items body with its pager, fetched the first time something is followed: the main
 * screen's start does not carry the pager's code. A fetch that fails shows the retry view, whose
 * tap makes a new fetch.
 */
function lazyCollectionBody() {
  return lazy<ComponentType<BodyProps>>(() =>
    import('./CollectionBodyContainer').then(
      (module) => ({ default: module.CollectionBodyContainer }),
      (error: unknown) => {
        logger.e(`section: did not load: ${String(error)}`);
        return { default: LoadFailedBody };
      },
    ),
  );
}

function LoadFailedBody({ onRetry }: BodyProps) {
  return <LoadFailedView style={styles.fill} onRetry={onRetry} />;
}

let sharedBody = lazyCollectionBody();

/** The schools-and-majors tab; it registers its controller unless the main screen did. */
export const SchoolPage = observer(function SchoolPage() {
  const logic = useOnce(() =>
    Get.isRegistered(SchoolLogic) ? Get.find(SchoolLogic) : Get.put(new SchoolLogic()),
  );
  const [Body, setBody] = useState(() => sharedBody);
  const retry = () => {
    sharedBody = lazyCollectionBody();
    setBody(() => sharedBody);
  };
  return (
    <View style={styles.fill} testID="school-page">
      {logic.collections.length === 0 ? (
        <NoCollectionBodyContainer logic={logic} />
      ) : (
        <Suspense fallback={<View style={styles.fill} testID="school-collections-loading" />}>
          <Body logic={logic} onRetry={retry} />
        </Suspense>
      )}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
