/*
 * Draws a pressable rounded box with a centred text. The colour list is split first, and that
 * split picks either a plain background or a gradient laid behind the text. Pressing and disabling
 * only lower the opacity.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface MyButtonProps {
  text: string;
  fontSize: number;
  width: DimensionValue;
  height: number;
  radius: number;
  textColor: string;
  onPress: () => void;
  /** The fill; ignored when `gradientColors` gives at least two colours. */
  backgroundColor?: string;
  /** A left-to-right gradient fill. */
  gradientColors?: readonly string[];
  /** Greyed and not tappable, e.g. while its request runs. */
  disabled?: boolean;
  /**
   * Applied last, so it can override the box's size, radius, fill and opacity.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text button: a rounded box, filled or with a gradient, its text centred in weight 600. */
export function MyButton({
  text,
  fontSize,
  width,
  height,
  radius,
  textColor,
  onPress,
  backgroundColor,
  gradientColors,
  disabled = false,
  style,
  testID,
}: MyButtonProps) {
  // Naming the first two colours lets the check before the gradient prove to the type checker that
  // there are at least two.
  const [first, second, ...rest] = gradientColors ?? [];
  // Two colours leave `fill` undefined; one colour, as in ['#1672FF'], becomes the fill ahead of
  // `backgroundColor`; an empty or absent list falls back to `backgroundColor`.
  const fill = second === undefined ? (first ?? backgroundColor) : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [
        styles.box,
        { width, height, borderRadius: radius, backgroundColor: fill },
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {first !== undefined && second !== undefined && (
        <LinearGradient
          colors={[first, second, ...rest]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Text style={[styles.text, { fontSize, color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontWeight: '600',
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  disabled: {
    opacity: 0.5,
  },
});
