/*
 * Shows a remote picture in a box of fixed shape and tracks its progress in one status value. The
 * image's load and error callbacks move the status, and an overlay on top of the image shows the
 * loader or the warning until the status is done.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { View } from 'react-native';

import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useScale } from '@/core/presentation/theme/app_scale';
import { Assets } from '@/generated/assets.gen';

/** A 16:9 picture through the image disk cache, cropped to fill; a loader, or a red warning on failure. */
export function NewsPictureWidget({ picture, testID = 'NewsPictureWidget' }: { picture: string | null; testID?: string }) {
  const { w } = useScale();
  // With a null or empty picture no Image is mounted, so no callback would ever end the loading;
  // the status starts as failed and the warning shows at once.
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>(picture ? 'loading' : 'failed');
  const Warning = Assets.icons.warningRed.Component;
  // The height follows from the width, so 320 wide gives 180 high before anything has loaded, and
  // the content below does not jump. The overlay takes no touches, which leaves taps to whatever
  // holds the picture.
  return (
    <View style={{ width: '100%', aspectRatio: 16 / 9, backgroundColor: AppColors.fill, overflow: 'hidden' }} testID={testID}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          cachePolicy="disk"
          contentFit="cover"
          style={{ width: '100%', height: '100%' }}
          onLoad={() => setStatus('done')}
          onError={() => setStatus('failed')}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {status !== 'done' ? (
        <View
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}
          pointerEvents="none"
        >
          {status === 'loading' ? <AppLoader /> : <Warning width={w(42)} height={w(42)} testID={`${testID}-failed`} />}
        </View>
      ) : null}
    </View>
  );
}
