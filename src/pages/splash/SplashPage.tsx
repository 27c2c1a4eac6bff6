/*
 * Shows one full-window picture while SplashLogic runs the start-up; the view reads nothing from
 * the controller, which leaves the splash through its own navigation.
 */
import { useWindowDimensions, View } from 'react-native';

import { Get } from '../../common/Get';
import { useOnce } from '../../routes/RouteScope';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { SplashLogic } from './SplashLogic';

/** The splash: only the background picture; its controller drives the start-up. */
export function SplashPage() {
  useOnce(() => Get.find(SplashLogic));
  // The hook re-renders on rotation or resize, keeping the picture window-sized.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="splash-page" style={{ flex: 1 }}>
      <LoadAssetImage name="splash/bg_splash" width={width} height={height} fit="cover" />
    </View>
  );
}
