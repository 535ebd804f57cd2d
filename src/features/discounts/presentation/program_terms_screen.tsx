/*
 * Shows the fixed terms of the discount programme, followed by a mailbox that opens an email on
 * tap. The text is kept as ordered pieces with a bold flag, and the screen maps them to nested
 * Text elements inside one outer Text. The mailbox comes from the link settings and completes the
 * last sentence of the pieces.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { FailedToOOpenLinkExtension } from '@/core/presentation/router/failed_to_open_link_extension';
import { linkSettings } from '@/core/presentation/router/link_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';

/** The pieces of the terms text, in order; `true` marks bold. */
export const programTermsPieces: readonly (readonly [string, boolean])[] = [
  [
    'Стань участником программы лояльности «Зарник-Дисконт» и получай скидки и выгодные предложения от компаний-партнёров! Например, можно получить 3000 бонусных баллов на ремонт автомобиля или скидку 20 % на лабораторные исследования в одном из центров известной сети.\n\n',
    false,
  ],
  ['Как стать участником программы:\n\n', true],
  [
    '1. Изучи предложения в разделе «Наши партнёры».\n2. Выбери интересующее предложение.\n3. Найди в презентации условия получения скидки или участия в акции.\n4. Приобрети товар или воспользуйся услугой.\n5. Оставь отзыв на странице партнера на корпоративном портале.\n\n',
    false,
  ],
  ['Преимущества программы:\n\n', true],
  ['• Доступно. ', true],
  ['Участвуют все сотрудники, вне зависимости от стажа и должности.\n', false],
  ['• Эксклюзивно. ', true],
  ['Предложения действуют только для сотрудников «Зарника».\n', false],
  ['• Выгодно. ', true],
  ['В рамках программы можно получить скидку до 30 %.\n', false],
  ['• Отличный выбор предложений. ', true],
  ['Путешествия, обучающие курсы, фитнес и многое другое – с выгодой!\n', false],
  ['• Постоянное расширение списка партнёров. ', true],
  ['Ты можешь стать амбассадором программы «Зарник-Дисконт»!\n\n', false],
  ['«Стань амбассадором программы»\n\n', true],
  [
    'Прими участие в формировании лучших предложений «Зарник-Дисконт» для себя и своих коллег!\nЕсли у тебя есть контакты компаний, которые могут стать участниками программы, расскажи им, как подать заявку.\n\n',
    false,
  ],
  ['Чтобы стать нашим партнёром, компании необходимо:\n', false],
  ['1. Сформировать предложение со скидкой на свой продукт или услугу.\n', false],
  ['2. Оформить его в презентацию (на 2-5 слайдах).\n', false],
  ['3. Направить презентацию на почту ', false],
];

/** "О программе": the programme's terms and its mailbox. */
function ProgramTermsScreenView() {
  const textTheme = useAppTextTheme();
  const router = useRouterContext();
  // Read once and used both as the visible text and as the recipient, so what the user sees and
  // where the mail goes cannot differ.
  const mailbox = linkSettings.discountProgramEmail;
  // Nested Text elements flow as one paragraph, so line breaks come only from the '\n' in the
  // pieces and from wrapping. The last piece ends in a space and no break, which puts the mailbox
  // right after it; a piece added at the end would come between them. The index works as a key
  // because the list is constant and never reordered.
  return (
    <View style={styles.page} testID="ProgramTermsScreen">
      {SimpleAppBar.title('О программе')}
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <Text style={[textTheme.regular16, styles.body]}>
          {programTermsPieces.map(([text, bold], i) => (
            <Text key={i} style={bold ? styles.bold : undefined}>
              {text}
            </Text>
          ))}
          <Text
            style={{ color: AppColors.brandRed }}
            onPress={() => {
              // Opening the mail may fail, and the press handler does not wait for it, so the
              // rejection is logged here.
              FailedToOOpenLinkExtension.openEmail(router, mailbox).catch(logException);
            }}
            testID="ProgramTermsMail"
          >
            {mailbox}
          </Text>
        </Text>
        <View style={{ height: 20 }} />
      </ScrollView>
    </View>
  );
}

export const ProgramTermsScreen = defineScreen('ProgramTermsScreen', ProgramTermsScreenView);

/**
 * The body style comes after regular16 in the style array, so its size of 16 and line height of 24
 * win. The nested pieces inherit both, and bold changes the weight alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { fontSize: 16, lineHeight: 24 },
  bold: { fontWeight: '700' },
});
