import type { ReactNode } from 'react';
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

/** The four arrangements of an `IconTextBtn`, in their order. */
export const IconTextPosition = {
  iconUpTextDown: 'iconUpTextDown',
  iconLeftTextRight: 'iconLeftTextRight',
  iconDownTextUp: 'iconDownTextUp',
  iconRightTextLeft: 'iconRightTextLeft',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type IconTextPosition = (typeof IconTextPosition)[keyof typeof IconTextPosition];

export const iconTextPositions: readonly IconTextPosition[] = Object.values(IconTextPosition);

/** The text form of a position: "IconTextPosition.iconUpTextDown". */
export function iconTextPositionName(position: IconTextPosition): string {
  return `IconTextPosition.${position}`;
}

export interface IconTextBtnProps {
  position: IconTextPosition;
  /** A PNG picture by name. */
  name: string;
  iconWidth: number;
  iconHeight: number;
  title: string;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  color: string;
  gap?: number;
  onPress: () => void;
  disabled?: boolean;
  /** A short Chinese label; needed when the title is empty and only the picture shows. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Parts = { icon: ReactNode; title: ReactNode; gap: number };

const arrange = (direction: 'column' | 'row', iconFirst: boolean) =>
  function Layout({ icon, title, gap }: Parts) {
    return (
      <View style={[styles.content, { flexDirection: direction, gap }]}>
        {iconFirst ? icon : title}
        {iconFirst ? title : icon}
      </View>
    );
  };

/** Column: picture, gap, title. */
export const iconUpTextDownLayout = arrange('column', true);
/** Row: picture, gap, title. */
export const iconLeftTextRightLayout = arrange('row', true);
/** Column: title, gap, picture. */
export const iconDownTextUpLayout = arrange('column', false);
/** Row: title, gap, picture. */
export const iconRightTextLeftLayout = arrange('row', false);

const layouts = {
  iconUpTextDown: iconUpTextDownLayout,
  iconLeftTextRight: iconLeftTextRightLayout,
  iconDownTextUp: iconDownTextUpLayout,
  iconRightTextLeft: iconRightTextLeftLayout,
} as const satisfies Record<IconTextPosition, (parts: Parts) => ReactNode>;

/** A picture with a title in one of four arrangements, taking only the room it needs. */
export function IconTextBtn({
  position,
  name,
  iconWidth,
  iconHeight,
  title,
  fontSize,
  fontWeight = '400',
  color,
  gap = 0,
  onPress,
  disabled = false,
  accessibilityLabel,
  style,
  testID,
}: IconTextBtnProps) {
  const Layout = layouts[position];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title === '' ? undefined : title)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Layout
        gap={gap}
        icon={<LoadAssetImage name={name} width={iconWidth} height={iconHeight} fit="cover" />}
        title={<Text style={{ fontSize, fontWeight, color }}>{title}</Text>}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
  },
  content: {
    alignItems: 'center',
  },
  disabled: {
    opacity: 0.5,
  },
});
