/*
 * Checks both sources of a chip text's width: the capped estimate, and the measure that the hidden
 * probe stores once laid out. The store belongs to the module and outlives a test, so a text
 * measured in one case stays measured in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { setScreenSize } from '../../style/ScreenUtil';
import { TextWidthProbe, width } from './textWidth';

const Reader = observer(function Reader({ text }: { text: string }) {
  return <Text testID="reader">{String(width(text))}</Text>;
});

// The estimate's cap is derived from this width: 375 - 32 = 343.
beforeEach(() => setScreenSize({ width: 375, height: 812 }));

describe('width', () => {
  test('counts by estimate until the probe has laid the text out, then by the measure', () => {
    render(
      <>
        <Reader text="考研abc" />
        <TextWidthProbe texts={['考研abc', '考研abc', '']} />
      </>,
    );
    // Two full-width characters at 13 and three ASCII ones at about half.
    expect(Number(screen.getByTestId('reader').props.children)).toBeCloseTo(26 + 3 * 13 * 0.55);
    const hidden = { includeHiddenElements: true };
    const probes = screen.getAllByText('考研abc', hidden);
    // The duplicate collapses and '' is dropped, leaving one probe.
    expect(probes).toHaveLength(1);
    fireEvent(probes[0]!, 'layout', { nativeEvent: { layout: { width: 47.5, height: 18 } } });
    expect(screen.getByTestId('reader').props.children).toBe('47.5');
    // Measured once: the probe has nothing left to lay out.
    expect(screen.queryAllByText('考研abc', hidden)).toHaveLength(0);
  });

  test('a text longer than the chip area counts as the area', () => {
    // The estimate is 40 × 13 = 520, cut to 343.
    expect(width('长'.repeat(40))).toBe(375 - 32);
  });
});
