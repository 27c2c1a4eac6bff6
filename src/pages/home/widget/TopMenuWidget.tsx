import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nav as appNav, type Nav } from '../../../routes/nav';
import { screen, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import {
  TopMenuType,
  TopMenuTypeMixin,
  tapMenu,
  topMenuTypes,
  type KnownRoute,
  type TopMenuTypeName,
} from './topMenu';

export interface TopMenuWidgetProps {
  /** The route table's membership test, from the page. */
  known: KnownRoute;
  nav?: Nav;
}

/** The grid of the eight tool entries at the top of the home tab, two rows of four. */
export function TopMenuWidget({ known, nav = appNav }: TopMenuWidgetProps) {
  const menu = (type: TopMenuTypeName) => {
    const { title } = TopMenuType[type];
    return (
      <Pressable
        key={type}
        testID={`top-menu-${type}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={[styles.entry, { width: screen.width / 4 }]}
        onPress={() => tapMenu(type, nav, known)}
      >
        <LoadAssetImage
          name={TopMenuTypeMixin.icon(type)}
          width={w(42)}
          height={w(42)}
          fit="cover"
        />
        <Text style={[textStyles.tLevel3White, styles.title]}>{title}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.grid, { width: screen.width }]} testID="top-menu">
      <LoadAssetImage name="home/icon_home_top_menu_bg" fit="stretch" style={styles.fill} />
      {topMenuTypes.map(menu)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Percentages, not edges: on the web an image without a size takes its picture's own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16, paddingVertical: 16 },
  entry: { alignItems: 'center' },
  title: { marginTop: w(6) },
});
