import { View } from 'react-native';

import type { WheelFrameProps } from './wheelFrameProps';

/**
 * Holds one wheel and tells when the user takes hold of it. On the web a mouse wheel turns it
 * without any pointer going down; its wheel events come only from the user, never from a jump.
 */
export function WheelFrame({ onLead, valueText, children, ...rest }: WheelFrameProps) {
  const webOnly = { onWheel: onLead } as object;
  return (
    <View
      {...rest}
      accessibilityValue={{ text: valueText }}
      aria-valuetext={valueText}
      {...webOnly}
      accessibilityRole="adjustable"
      onPointerDown={onLead}
      onTouchStart={onLead}
    >
      {children}
    </View>
  );
}
