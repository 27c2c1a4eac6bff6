import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { screen } from '../../style/ScreenUtil';
import { chipFontSize, chipTextBox, estimateWidth } from './chipText';

export { chipFontSize } from './chipText';

// Android measures a text only by laying it out: the probe below lays out each new text once, off
// screen, and the answer lands here. Readers of `width` are observers, so they lay out again then.
const measured = observable.map<string, number>();

/**
 * The width a text takes at the chip font size (13, one line, cut at the chip area's width), in
 * logical pixels. A text not measured yet counts by an estimate until its probe answers.
 */
export function width(text: string): number {
  return measured.get(text) ?? Math.min(estimateWidth(text), chipTextBox(screen.width));
}

/** Lays out, out of sight, every given text that has no measured width yet. */
export const TextWidthProbe = observer(function TextWidthProbe({
  texts,
}: {
  texts: readonly string[];
}) {
  const [box] = useState(() => chipTextBox(screen.width));
  const pending = [...new Set(texts)].filter((text) => text !== '' && !measured.has(text));
  if (pending.length === 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.probe, { width: box }]}
      importantForAccessibility="no-hide-descendants"
    >
      {pending.map((text) => (
        <Text
          key={text}
          numberOfLines={1}
          style={styles.text}
          onLayout={(event: LayoutChangeEvent) => {
            const measuredWidth = event.nativeEvent.layout.width;
            runInAction(() => measured.set(text, measuredWidth));
          }}
        >
          {text}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: -10000, top: 0, opacity: 0, alignItems: 'flex-start' },
  text: { fontSize: chipFontSize },
});
