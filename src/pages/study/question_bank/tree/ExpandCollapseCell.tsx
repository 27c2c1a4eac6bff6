import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../style/colors';
import { r, sp, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';

export interface ExpandCollapseCellOptions {
  /** The row's fill; white by default. */
  bgColor?: string;
  /** An asset name ("study/…"); no picture by default. */
  icon?: string;
  iconWidth?: number;
  iconHeight?: number;
  /** The space before the picture (or the texts, without one): the row's depth in the tree. */
  iconPadding?: number;
  isShowSeparate?: boolean;
  separateColor?: string;
}

export interface ExpandCollapseCellProps extends ExpandCollapseCellOptions {
  /** The node's id; names the row for tests. */
  id: number;
  title: string;
  subtitle: string;
  /** "查看": starts the node's questions. */
  onExamine: () => void;
}

/**
 * One row of a question tree: the picture, the title over its count line, and "查看". The button
 * takes its own taps, so the row around it does not open or close.
 */
export function ExpandCollapseCell({
  id,
  title,
  subtitle,
  onExamine,
  bgColor = colors.white,
  icon,
  iconWidth = 0,
  iconHeight = 0,
  iconPadding = 0,
  isShowSeparate = true,
  separateColor = colors.mColorGreyBg,
}: ExpandCollapseCellProps) {
  return (
    <View style={{ backgroundColor: bgColor }} testID={`tree-row-${id}`}>
      <View style={[styles.row, { paddingLeft: styles.row.paddingRight + iconPadding }]}>
        {icon !== undefined && (
          <View testID={`tree-row-${id}-icon`}>
            <LoadAssetImage name={icon} width={iconWidth} height={iconHeight} fit="contain" />
          </View>
        )}
        <View style={[styles.texts, icon !== undefined && styles.textsAfterIcon]}>
          <Text style={textStyles.tLevel2Black3} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text
            style={[textStyles.tLevel4Black9, styles.subtitle]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {subtitle}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityHint={title}
          hitSlop={6}
          onPress={onExamine}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          testID={`tree-row-${id}-examine`}
        >
          <Text style={styles.pillText}>查看</Text>
        </Pressable>
      </View>
      {isShowSeparate && (
        <View
          style={[styles.separator, { backgroundColor: separateColor }]}
          testID={`tree-row-${id}-separator`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(64),
    paddingVertical: w(10),
    paddingRight: w(16),
  },
  texts: { flex: 1, marginRight: w(12) },
  textsAfterIcon: { marginLeft: w(10) },
  subtitle: { marginTop: w(4) },
  pill: {
    width: w(56),
    height: w(26),
    borderRadius: r(13),
    borderWidth: 1,
    borderColor: colors.mColorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  pillText: { fontSize: sp(13), color: colors.mColorBlue },
  separator: { height: 1 },
});
