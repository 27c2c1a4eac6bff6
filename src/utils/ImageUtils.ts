import type { ImageFormat } from '../gen/assets';

/** The path of an image asset by name and format: "assets/images/<name>.<ext>". */
export const ImageUtils = {
  getImgPath: (name: string, format: ImageFormat = 'png'): string =>
    `assets/images/${name}.${format}`,
};
