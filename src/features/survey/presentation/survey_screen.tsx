import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';

import { logException } from '@/app_logger/app_logger';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { RoutedScreen } from '@/core/presentation/router/routed_screen';
import { useAppHolder } from '@/core/presentation/shell/app_holders';

export interface SurveyScreenProps {
  /** Digits (the route's parser checked them). */
  id: string;
  url: string;
}

/** The poll's page in the in-app browser; leaving it marks the poll as read and reloads the list. */
function SurveyScreenView({ id, url }: SurveyScreenProps) {
  const surveys = useAppHolder('SurveyCubit');
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', () => {
      surveys.markAsRead({ id: Number(id) }).catch(logException);
    });
  }, [navigation, surveys, id]);
  return <RoutedScreen routeName="WebViewScreen" params={{ url, title: '', supportZoom: true }} />;
}

export const SurveyScreen = defineScreen('SurveyScreen', SurveyScreenView);
