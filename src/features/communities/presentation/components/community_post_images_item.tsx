/*
 * Shows a post's pictures in a 16:9 frame, as a single picture or as a carousel. The frame first
 * measures its own width, and the pictures are drawn only after that, because the carousel is
 * given its size in numbers. One page number, set when the carousel settles on an item, drives
 * both the dots and the badge. Each picture tracks its own loading, so a failed one leaves the
 * others alone.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { useAnimatedKit } from '@/core/presentation/animated/use_animated_kit';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';

function PostPicture({ uri }: { uri: string }) {
  // Starts as loading, so the loader lies over the image from the first render. A load removes the
  // overlay, and an error swaps the loader for the warning icon.
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>('loading');
  const Warning = Assets.icons.warningRed.Component;
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.fill }}>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit="cover"
        style={{ width: '100%', height: '100%' }}
        onLoad={() => setStatus('done')}
        onError={() => setStatus('failed')}
      />
      {status !== 'done' ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}
        >
          {status === 'loading' ? <AppLoader /> : <Warning width={42} height={42} testID="PostPictureFailed" />}
        </View>
      ) : null}
    </View>
  );
}

/** The post's pictures: a 16:9 carousel without wrap-around; dots and an "n/m" badge from two pictures. */
export function CommunityPostImagesItem({ images }: { images: readonly string[] }) {
  const t = useAppTextTheme();
  const kit = useAnimatedKit();
  // Counted from one, so the badge can print it directly. A swipe to the second of three pictures
  // reports index 1, sets the page to 2, shows "2/3" and lights the dot whose index is 1.
  const [page, setPage] = useState(1);
  // Zero means not measured yet. The outer view already has its shape from aspectRatio, so the
  // card does not jump when the pictures appear.
  const [width, setWidth] = useState(0);
  // Stands after the hooks, since React needs the same hooks in the same order on each render,
  // even if the list goes from empty to filled.
  if (images.length === 0) return null;
  // The same proportion as the outer view's aspectRatio: a width of 360 gives a height of 202.5.
  const height = width / (16 / 9);
  return (
    <View
      style={{ width: '100%', aspectRatio: 16 / 9 }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="CommunityPostImagesItem"
    >
      {width > 0 ? (
        images.length === 1 ? (
          <PostPicture uri={images[0]} />
        ) : !kit ? (
          // The carousel library is loaded with the animation-based kit module; the pictures' frame waits for it.
          <View style={{ width, height, backgroundColor: AppColors.fill }} />
        ) : (
          <kit.Carousel
            data={[...images]}
            style={{ width, height }}
            loop={false}
            autoplay={false}
            snapMode="page"
            onSnapToItem={(index) => setPage(index + 1)}
            renderItem={({ item }) => <PostPicture uri={item} />}
          />
        )
      ) : null}
      {images.length >= 2 ? (
        <>
          <View
            pointerEvents="none"
            style={{ position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' }}
            testID="PostImageDots"
          >
            {images.map((_, i) => (
              <View
                key={i}
                style={{
                  width: 4,
                  height: 4,
                  borderRadius: 2,
                  marginHorizontal: 3,
                  backgroundColor: i + 1 === page ? AppColors.white : withOpacity(AppColors.white, 0.7),
                }}
              />
            ))}
          </View>
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              right: 9,
              bottom: 9,
              backgroundColor: withOpacity(AppColors.black, 0.6),
              borderRadius: 10,
              paddingHorizontal: 8,
              paddingVertical: 2,
            }}
          >
            <Text style={[t.caption12Regular16, { color: AppColors.white }]} testID="PostImageBadge">{`${page}/${images.length}`}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}
