import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LoadAssetImage } from './LoadAssetImage';

/** Portrait stacks the picture above the text; landscape puts it left of the text. */
export type IconButtonOrientation = 'portrait' | 'landscape';

export interface MyIconButtonWithTextProps {
  /** A PNG picture by name, e.g. "home/icon_tool_news". */
  name: string;
  iconWidth: number;
  iconHeight: number;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  orientation?: IconButtonOrientation;
  gap?: number;
  /** Without it the view is not a button and a tap does nothing. */
  onPress?: () => void;
  disabled?: boolean;
  /** A short Chinese label; needed when the text is empty and only the picture shows. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture with a text, centred along its direction and separated by the gap. */
export function MyIconButtonWithText({
  name,
  iconWidth,
  iconHeight,
  text,
  textStyle,
  orientation = 'portrait',
  gap = 0,
  onPress,
  disabled = false,
  accessibilityLabel,
  style,
  testID,
}: MyIconButtonWithTextProps) {
  const layout = [
    orientation === 'portrait' ? styles.column : styles.row,
    { gap },
    disabled && styles.disabled,
    style,
  ];
  const content = (
    <>
      <LoadAssetImage name={name} width={iconWidth} height={iconHeight} fit="cover" />
      <Text style={textStyle}>{text}</Text>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={layout}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (text === '' ? undefined : text)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={layout}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.5,
  },
});
