/*
 * Renders a remote image that fills a clipped box and lays a shimmer over it until the load
 * succeeds. The box's size arrives through layout, is kept in state and sizes the shimmer, while
 * the image's load and error callbacks move the status.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppShimmer } from '@/core/presentation/decorations/app_shimmer';

/** A picture through the disk image cache; a shimmer stands in while it loads and when it fails. */
export function NetworkPicture({
  uri,
  fit,
  style,
  testID,
}: {
  uri: string;
  fit: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>('loading');
  // Zero until the first layout reports the box, so the shimmer starts at 0 by 0 and then takes
  // the measured width and height as plain numbers.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={[{ overflow: 'hidden' }, style]}
      testID={testID}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit={fit}
        style={{ width: '100%', height: '100%' }}
        onLoad={() => setStatus('done')}
        onError={() => setStatus('failed')}
        accessibilityIgnoresInvertColors
      />
      {status !== 'done' ? (
        <View style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none" testID={testID ? `${testID}.shimmer` : undefined}>
          <AppShimmer width={size.width} height={size.height} />
        </View>
      ) : null}
    </View>
  );
}
