/*
 * Lets the employee pick a reason for contacting support and opens the matching web chat. Three of
 * the buttons push the chat route with nothing but a chat key; the chat screen turns that key into
 * an address through supportChatUrls and shows it in the in-app browser. The fourth button leaves
 * for a separate question route instead. Both screens are wrapped by defineScreen under the names
 * the route table uses.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { WebViewScreen } from '@/core/presentation/web_view/web_view_screen';
import { Assets } from '@/generated/assets.gen';
import { chatPageFinishedCallback, supportChatUrls } from '@/features/support_screen/domain/support_chat_opener';
import { BotTypeButton } from './bot_type_button';
import { openOtherQuestion } from './other_question_route';

/**
 * Opens one support chat in the in-app browser: no title bar, zoom allowed, the hidden
 * close area. The chat runs in a private browser session, so nothing of it (cookies, web
 * storage) outlives the page, let alone a sign-out.
 */
export function openSupportChat(router: AppRouterContext, chat: SupportChat): void {
  // The push is not awaited, so the catch is what keeps a failed one from ending as an unhandled
  // rejection.
  AppRouter.push(router, 'SupportChatScreen', { chat }).catch(logException);
}

/**
 * Derived from the address table, so a key added there is valid here at once. The route parser for
 * this screen keeps its own list of names and refuses a key that is not in it.
 */
export type SupportChat = keyof typeof supportChatUrls;

/**
 * Object.keys is typed as string[], hence the cast back to the key type.
 */
export const supportChats: readonly SupportChat[] = Object.keys(supportChatUrls) as SupportChat[];

/** The in-app browser on one support chat (its own route: the parameters name the chat only). */
function SupportChatScreenView({ chat }: { chat: SupportChat }) {
  // The lazy initializer builds the callback once per mount, so a re-render hands the browser the
  // same function again.
  const [onLoadStop] = useState(() => chatPageFinishedCallback());
  return <WebViewScreen url={supportChatUrls[chat]} closable closeHidden supportZoom incognito onLoadStop={onLoadStop} />;
}

export const SupportChatScreen = defineScreen('SupportChatScreen', SupportChatScreenView);

function SupportBotScreenView() {
  const router = useRouterContext();
  const theme = useAppTextTheme();
  // Titles double as React keys in the map below, so two buttons must not share one.
  const buttons = [
    { title: 'Налоговые вычеты', icon: Assets.images.taxes, onTap: () => openSupportChat(router, 'taxDeductions') },
    { title: 'Больничный', icon: Assets.images.health, onTap: () => openSupportChat(router, 'sickLeave') },
    { title: 'Зарплата', icon: Assets.images.money, onTap: () => openSupportChat(router, 'salary') },
    { title: 'Другое', icon: Assets.images.support, onTap: () => openOtherQuestion(router) },
  ];
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="SupportBotScreen">
      <SimpleAppBar middle={null} />
      <ScrollView contentContainerStyle={{ paddingLeft: 20, paddingRight: 20, paddingBottom: 20 }}>
        <Text style={[theme.title20SemiBold, { color: AppColors.text }]}>Выберите причину</Text>
        <View style={{ height: 25 }} />
        {buttons.map((b, i) => (
          <View key={b.title} style={{ marginTop: i === 0 ? 0 : 12 }}>
            <BotTypeButton icon={b.icon} title={b.title} onTap={b.onTap} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const SupportBotScreen = defineScreen('SupportBotScreen', SupportBotScreenView);
