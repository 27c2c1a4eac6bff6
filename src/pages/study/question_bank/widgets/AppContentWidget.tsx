import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Type, type AppContent } from '../../../../model/AppContent';

export interface AppContentWidgetProps {
  contents: readonly AppContent[];
  /** Already scaled by the caller: 14 for stems and analyses, 16 for options. */
  fontSize: number;
  color: string;
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

/**
 * The size a picture is drawn at. A side the content gives is taken as it is; a missing side
 * follows the picture's own proportions, and with neither the picture keeps its own size. Nothing
 * is wider than the row: a wider picture is scaled down whole.
 */
export function contentPictureSize(
  piece: Pick<AppContent, 'w' | 'h'>,
  own: Size | undefined,
  maxWidth: number | undefined,
): Size {
  const { w, h } = piece;
  let width = w ?? (own && (h === undefined ? own.width : (own.width * h) / own.height)) ?? 0;
  let height = h ?? (own && (w === undefined ? own.height : (own.height * w) / own.width)) ?? 0;
  if (maxWidth !== undefined && maxWidth > 0 && width > maxWidth) {
    height = (height * maxWidth) / width;
    width = maxWidth;
  }
  return { width, height };
}

function ContentPicture({ piece, maxWidth }: { piece: AppContent; maxWidth: number | undefined }) {
  const uri = piece.value ?? '';
  const needsOwnSize = piece.w === undefined || piece.h === undefined;
  const [own, setOwn] = useState<Size | undefined>(undefined);

  useEffect(() => {
    if (!needsOwnSize || uri === '') return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setOwn({ width, height });
      },
      // A picture that does not load keeps the sides the content gave, and no more.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, needsOwnSize]);

  const size = contentPictureSize(piece, own, maxWidth);
  if (uri === '') return <View testID="content-picture" style={size} />;
  return <Image testID="content-picture" source={{ uri }} resizeMode="contain" style={size} />;
}

/**
 * Rich content of a stem, an option or an analysis: its text runs and pictures flow in one wrap,
 * breaking to the next line when the width is used up, each line's pieces centred on each other.
 */
export function AppContentWidget({
  contents,
  fontSize,
  color,
  fontWeight = '400',
  testID = 'app-content',
}: AppContentWidgetProps) {
  const [maxWidth, setMaxWidth] = useState<number | undefined>(undefined);
  return (
    <View
      testID={testID}
      style={styles.wrap}
      onLayout={(e) => setMaxWidth(e.nativeEvent.layout.width)}
    >
      {contents.map((piece, i) =>
        piece.type === Type.IMG ? (
          <ContentPicture key={i} piece={piece} maxWidth={maxWidth} />
        ) : (
          // An empty run still takes its place in the wrap.
          <Text key={i} style={[styles.text, { fontSize, color, fontWeight }]}>
            {piece.value ?? ''}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { maxWidth: '100%' },
});
