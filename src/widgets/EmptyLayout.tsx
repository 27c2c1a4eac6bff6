import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../style/colors';
import { sp } from '../style/ScreenUtil';
import { LoadAssetImage } from './LoadAssetImage';

export interface EmptyLayoutProps {
  /** The picture by name; pages pass "common/empty_message_center". */
  name: string;
  width: number;
  height: number;
  /** The space between the picture and the text. */
  gap: number;
  /** May hold line breaks. */
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The empty state of a list: picture, gap and text, centred in the space it gets. */
export function EmptyLayout({
  name,
  width,
  height,
  gap,
  text,
  onPress,
  style,
  testID = 'empty-layout',
}: EmptyLayoutProps) {
  const column = (
    <>
      <LoadAssetImage name={name} width={width} height={height} />
      <Text style={[styles.text, { marginTop: gap }]}>{text}</Text>
    </>
  );
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.column}>
          {column}
        </Pressable>
      ) : (
        <View style={styles.column}>{column}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    alignItems: 'center',
  },
  text: {
    fontSize: sp(14),
    color: colors.mColorBlack9,
    fontWeight: '400',
    textAlign: 'center',
  },
});
