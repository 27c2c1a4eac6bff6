import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { colors } from '../../../style/colors';
import { h, r, sp, w } from '../../../style/ScreenUtil';
import { axisStart, chartLines, type ContrastSeries } from './contrastFigures';

type Lines = ReturnType<typeof chartLines>['lines'];

/** What a press on the chart shows: the label and each school's value there. */
function Tooltip({ label, lines, index }: { label: string; lines: Lines; index: number }) {
  return (
    <View style={styles.tooltip} testID="chart-tooltip">
      <Text style={styles.tooltipTitle}>{label}</Text>
      {lines.map((line) => {
        const value = line.data[index]?.value;
        if (value === undefined) return null;
        return (
          <Text key={line.schoolName} style={[styles.tooltipLine, { color: line.color }]}>
            {`${line.schoolName}: ${value}`}
          </Text>
        );
      })}
    </View>
  );
}

const yAxisWidth = 35;

/** The schools' lines over one category axis, each point labelled with its value. */
export function ContrastLineChart({
  series,
  testID,
}: {
  series: ContrastSeries[];
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const { labels, lines } = chartLines(series);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const plotWidth = Math.max(0, width - yAxisWidth - w(20));
  const values = lines.flatMap((line) =>
    line.data.flatMap((p) => (p.value === undefined ? [] : [p.value])),
  );
  const offset = axisStart(values);
  const spacing = labels.length > 1 ? plotWidth / (labels.length - 0.5) : plotWidth / 2;
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <LineChart
          dataSet={lines.map((line) => ({
            data: line.data,
            color: line.color,
            dataPointsColor: line.color,
            textColor: line.color,
            textFontSize: sp(10),
            thickness: 2,
          }))}
          xAxisLabelTexts={labels}
          xAxisLabelTextStyle={styles.axisText}
          yAxisTextStyle={styles.axisText}
          yAxisLabelWidth={yAxisWidth}
          yAxisOffset={offset}
          width={plotWidth}
          height={h(180)}
          spacing={spacing}
          initialSpacing={w(16)}
          endSpacing={w(8)}
          noOfSections={4}
          rulesColor={colors.mColorGreyBg2}
          xAxisColor={colors.mColorBlackC}
          yAxisColor={colors.mColorBlackC}
          textShiftY={-6}
          textShiftX={-6}
          overflowTop={h(16)}
          disableScroll
          pointerConfig={{
            pointerStripColor: colors.mColorBlackC,
            pointerStripWidth: 1,
            pointerColor: colors.mColorBlack9,
            radius: 4,
            pointerLabelWidth: w(120),
            pointerLabelHeight: h(80),
            autoAdjustPointerLabelPosition: true,
            pointerLabelComponent: (_items: unknown, _secondary: unknown, index: number) => (
              <Tooltip label={labels[index] ?? ''} lines={lines} index={index} />
            ),
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', minHeight: h(220), paddingTop: h(16) },
  axisText: { fontSize: sp(10), color: colors.mColorBlack9 },
  tooltip: {
    backgroundColor: 'rgba(0, 0, 0, 0.72)',
    borderRadius: r(4),
    paddingHorizontal: w(8),
    paddingVertical: h(4),
  },
  tooltipTitle: { color: colors.white, fontSize: sp(11), fontWeight: '600' },
  tooltipLine: { fontSize: sp(11) },
});
