import { View } from 'react-native';

import type { WheelFrameProps } from './wheelFrameProps';

/** Holds one wheel and tells when the user's finger goes down on it (never on a scroll). */
export function WheelFrame({ onLead, valueText, children, ...rest }: WheelFrameProps) {
  return (
    <View
      {...rest}
      accessibilityValue={{ text: valueText }}
      aria-valuetext={valueText}
      accessibilityRole="adjustable"
      onPointerDown={onLead}
      onTouchStart={onLead}
    >
      {children}
    </View>
  );
}
