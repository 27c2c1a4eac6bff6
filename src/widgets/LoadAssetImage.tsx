/*
 * Looks a picture up in the generated asset table by the path made from its name and format, and
 * renders it or a translucent white box in its place. A missing table entry gives the box at once;
 * a loading error sets a flag that leads to the same box on the next render.
 */
import { useState } from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { assetSources, type ImageFormat } from '../gen/assets';
import { ImageUtils } from '../utils/ImageUtils';

export interface LoadAssetImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: ImageResizeMode;
  format?: ImageFormat;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
}

/** An asset picture by name; a light box of the same size when it cannot be loaded. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'cover',
  format = 'png',
  tintColor,
  style,
}: LoadAssetImageProps) {
  const source = assetSources[ImageUtils.getImgPath(name, format)];
  // Kept above the early return, since hooks must run in the same order on every render.
  const [failed, setFailed] = useState(false);
  if (!source || failed) {
    return (
      <View
        testID={`missing-image-${name}`}
        importantForAccessibility="no-hide-descendants"
        style={[{ width, height, backgroundColor: 'rgba(255, 255, 255, 0.7)' }, style]}
      />
    );
  }
  // `style` comes last, so a caller's width, height or tint overrides the props.
  return (
    <Image
      source={source}
      resizeMode={fit}
      accessible={false}
      importantForAccessibility="no"
      onError={() => setFailed(true)}
      style={[{ width, height }, tintColor ? { tintColor } : null, style]}
    />
  );
}
