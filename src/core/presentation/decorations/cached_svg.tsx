/*
 * Loads SVG markup by url through a cache and draws it; a failed load is logged and the shimmer
 * stays.
 */
import React, { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { logException } from '@/app_logger/app_logger';
import { AppShimmer } from './app_shimmer';
import { svgCacheManager, type SvgCacheManager } from './svg_cache_manager';

/** A network vector image through the process's file cache; a shimmer until it is there. */
export function CachedSvg({ url, size = 32, cache = svgCacheManager }: { url: string; size?: number; cache?: SvgCacheManager }) {
  // The url is kept beside the markup so that rendering can tell which address it belongs to.
  const [loaded, setLoaded] = useState<{ url: string; xml: string } | null>(null);

  useEffect(() => {
    let alive = true;
    cache
      .getFile(url)
      .then((text) => {
        if (alive) setLoaded({ url, xml: text });
      })
      .catch(logException);
    return () => {
      alive = false;
    };
  }, [url, cache]);

  // After a url change the state still holds the previous image; the comparison shows the shimmer
  // instead of that old picture.
  const xml = loaded !== null && loaded.url === url ? loaded.xml : null;
  if (xml === null) return <AppShimmer width={size} height={size} />;
  return <SvgXml testID="CachedSvg" xml={xml} width={size} height={size} />;
}
