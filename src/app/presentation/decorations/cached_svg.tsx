/*
 * Loads the image text in an effect and redraws once it arrives. A failed load is logged and
 * leaves the shimmer in place until the address or cache changes.
 */
import React, { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { logException } from '../../../app_logger/app_logger';
import { AppShimmer } from './app_shimmer';
import { svgCacheManager, type SvgCacheManager } from './svg_cache_manager';

/** A network vector image through the process's file cache; a shimmer until it is there. */
export function CachedSvg({ url, size = 32, cache = svgCacheManager }: { url: string; size?: number; cache?: SvgCacheManager }) {
  const [xml, setXml] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    // Drops the previous picture, so a new address does not show the old image while loading.
    setXml(null);
    cache
      .getFile(url)
      .then((text) => {
        if (alive) setXml(text);
      })
      .catch(logException);
    return () => {
      alive = false;
    };
  }, [url, cache]);

  if (xml === null) return <AppShimmer width={size} height={size} />;
  return <SvgXml testID="CachedSvg" xml={xml} width={size} height={size} />;
}
