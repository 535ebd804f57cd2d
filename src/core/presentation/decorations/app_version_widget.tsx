/*
 * Shows the app version as one line of text, loaded from a device info repository and formatted by
 * versionText. Until the answer arrives the line is empty and transparent; if loading fails, the
 * error is logged and the line stays that way.
 */
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { useAppServices } from '@/core/presentation/shell/use_app_services';
import type { DeviceInfoRepository } from '@/core/data/device/device_info';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';

/** "номер версии: 1.2.3 (45)"; without a build number (the web build) no empty brackets. */
export function versionText(version: string, buildNumber: string): string {
  // A build number of spaces alone counts as absent, so "1.2.3" with " " gives no brackets.
  const build = buildNumber.trim();
  return build === '' ? `номер версии: ${version}` : `номер версии: ${version} (${build})`;
}

/** "номер версии: 1.2.3 (45)", faded in over a second once the device facts arrive. */
export function AppVersionWidget({ textColor = AppColors.text, repository }: { textColor?: string; repository?: DeviceInfoRepository }) {
  const textTheme = useAppTextTheme();
  const services = useAppServices();
  const [text, setText] = useState('');
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting, or after the
    // repository has changed, is dropped.
    let alive = true;
    const load = async () => {
      const info = await (repository ?? services.deviceInfo()).getDeviceInfo();
      if (!alive) return;
      setText(versionText(info.version, info.buildNumber));
      Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: true }).start();
    };
    // Since load is async, an exception thrown by deviceInfo() itself also becomes a rejection and
    // reaches the log.
    load().catch(logException);
    return () => {
      alive = false;
    };
  }, [repository, services, opacity]);

  return (
    <Animated.Text testID="AppVersionWidget" style={[textTheme.regular16, { color: textColor, textAlign: 'center', opacity }]}>
      {text}
    </Animated.Text>
  );
}
