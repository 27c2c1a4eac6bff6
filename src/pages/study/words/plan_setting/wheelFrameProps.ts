import type { ReactNode } from 'react';

export interface WheelFrameProps {
  /** The user put a finger (or a pointer, or on the web a mouse wheel) on this wheel. */
  onLead: () => void;
  accessibilityLabel: string;
  /** The row the wheel shows, as read out. */
  valueText: string;
  testID?: string;
  children: ReactNode;
}
