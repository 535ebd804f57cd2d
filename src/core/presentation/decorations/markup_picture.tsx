import React, { type FC } from 'react';
import { Image } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { SvgGenImage } from '@/generated/gen_image';
import { startPictureMarkup } from '@/generated/start_pictures.gen';

/**
 * In the browser the start view's vector pictures are drawn as images of their own markup
 * (written from the same resources by scripts/generate_assets.mjs), so the entry carries no
 * SVG library. They keep their own colours.
 */
export function markupPicture(path: keyof typeof startPictureMarkup): SvgGenImage {
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(startPictureMarkup[path])}`;
  const Picture: FC<SvgProps> = ({ width, height, testID }) => (
    <Image source={{ uri }} style={{ width: Number(width ?? 24), height: Number(height ?? 24) }} testID={testID} />
  );
  return new SvgGenImage(`res/assets/${path}`, Picture);
}
