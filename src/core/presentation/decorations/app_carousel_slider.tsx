import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { useAnimatedKit } from '@/core/presentation/animated/use_animated_kit';
import { CarouselDashes } from './carousel_dashes';

export interface CarouselConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface AppCarouselSliderProps {
  itemCount: number;
  /** Builds the item of a page; `realIndex` is the page's position in the (looping) carousel. */
  itemBuilder: (index: number, realIndex: number) => ReactElement;
  /** Called with the current index each time the current item is built. */
  viewReporter?: (index: number) => void;
  infiniteScroll: boolean;
  aspectRatioBuilder?: (constraints: CarouselConstraints) => number;
  height?: number;
  autoPlay: boolean;
}

const defaultAspectRatio = 16 / 9;
const sideInset = 10;

/** Calls the view reporter after every build of the current item. */
function ReportedItem({ children, report }: { children: ReactElement; report?: () => void }) {
  useEffect(() => {
    report?.();
  });
  return children;
}

/** Height of the carousel: the given height, else the width over the aspect ratio. */
export function carouselHeight(
  width: number,
  height: number | undefined,
  aspectRatioBuilder: AppCarouselSliderProps['aspectRatioBuilder'],
  maxHeight = Number.POSITIVE_INFINITY,
): number {
  if (height !== undefined) return height;
  const ratio = aspectRatioBuilder?.({ maxWidth: width, maxHeight }) ?? defaultAspectRatio;
  return ratio > 0 ? width / ratio : width / defaultAspectRatio;
}

/**
 * A horizontal one-item-at-a-time carousel with page dashes under it (none for one item).
 * The carousel library comes with the animation-based kit module; until it is loaded an
 * empty space of the carousel's size stands in.
 */
export function AppCarouselSlider({
  itemCount,
  itemBuilder,
  viewReporter,
  infiniteScroll,
  aspectRatioBuilder,
  height,
  autoPlay,
}: AppCarouselSliderProps) {
  const kit = useAnimatedKit();
  const ref = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);
  const [width, setWidth] = useState(0);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.max(0, e.nativeEvent.layout.width - 2 * sideInset));
  const carouselH = width > 0 ? carouselHeight(width, height, aspectRatioBuilder) : (height ?? 0);

  const onSelect = useCallback((index: number) => {
    ref.current?.scrollTo({ index, animated: true });
    setCurrent(index);
  }, []);

  if (itemCount <= 0) return null;
  const data = Array.from({ length: itemCount }, (_, i) => i);

  const carousel = (
    <View style={{ paddingHorizontal: sideInset, paddingTop: 7.5 }} onLayout={onLayout} testID="AppCarouselSlider">
      {width > 0 && !kit ? <View style={{ width, height: carouselH }} testID="AppCarouselSliderPlaceholder" /> : null}
      {width > 0 && kit ? (
        <kit.Carousel
          ref={ref}
          data={data}
          style={{ width, height: carouselH }}
          defaultIndex={current}
          loop={infiniteScroll}
          autoplay={autoPlay}
          autoplayInterval={5000}
          animation={{ type: 'timing', duration: 800, easing: kit.Easing.bezier(0.4, 0, 0.2, 1) }}
          snapMode="page"
          onSnapToItem={setCurrent}
          renderItem={({ index }) => {
            const item = <View style={{ paddingHorizontal: sideInset, flex: 1 }}>{itemBuilder(index % itemCount, index)}</View>;
            return index % itemCount === current ? (
              <ReportedItem report={viewReporter ? () => viewReporter(current) : undefined}>{item}</ReportedItem>
            ) : (
              item
            );
          }}
        />
      ) : null}
    </View>
  );

  if (itemCount === 1) return carousel;
  return (
    <View style={{ alignSelf: 'stretch' }}>
      {carousel}
      <CarouselDashes count={itemCount} current={current} onSelect={onSelect} />
    </View>
  );
}
