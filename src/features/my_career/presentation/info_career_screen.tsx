/*
 * Shows a fixed page of explanations for the figures on the career page. It loads nothing and
 * keeps no state: headed sections are laid out in a scroll view under the app bar, and two of them
 * end with a line on how the figure is measured. The section headings repeat the wording of the
 * results card, so a renamed figure has to be changed in both places.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';

/**
 * Keeps the spacing between heading, content and the next section in one place; the last paragraph
 * of the page stands outside any section and sets its own style.
 */
function Section({ heading, children }: { heading: string; children: React.ReactNode }) {
  const textTheme = useAppTextTheme();
  return (
    <View style={{ marginBottom: 20 }}>
      <Text style={textTheme.semibold16}>{heading}</Text>
      <View style={{ height: 8 }} />
      {children}
    </View>
  );
}

/**
 * The bold lead-in is a Text nested in another Text, so both parts flow as one paragraph and wrap
 * together. Callers begin rest with a space, because none is added between the two.
 */
function HowMeasured({ rest }: { rest: string }) {
  const textTheme = useAppTextTheme();
  return (
    <Text style={[textTheme.regular16, { marginTop: 8 }]}>
      <Text style={textTheme.semibold16}>Как измеряются:</Text>
      {rest}
    </Text>
  );
}

/** "Значение оценки": what the assessment figures mean. */
function InfoCareerScreenView() {
  // The paragraph on intellectual potential is a string in braces, since JSX text would fold its
  // blank line into a single space.
  const textTheme = useAppTextTheme();
  return (
    <View style={styles.page} testID="InfoCareerScreen">
      {SimpleAppBar.title('Значение оценки')}
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <Section heading="Обратите внимание">
          <Text style={textTheme.regular16}>
            Если в ваших результатах нет каких-то показателей, значит, они не входят в систему оценки.
          </Text>
        </Section>
        <Section heading="Результативность">
          <Text style={textTheme.regular16}>
            Это среднее значение вашего рейтинга торговой точки/группы торговых точек, за которую(ые) вы отвечаете. В зависимости от
            должности делается срез за 6 или 12 месяцев. Показатель выражен в виде среднего значения за 6 или 12 месяцев, период зависит от
            должности.
          </Text>
        </Section>
        <Section heading="Профзнания">
          <Text style={textTheme.regular16}>
            Основные навыки, которыми пользуетесь в работе ежедневно. Чтобы их проверить, вы проходили тест.
          </Text>
          <HowMeasured rest=" в % правильных ответов." />
        </Section>
        <Section heading="Интеллектуальный потенциал">
          <Text style={textTheme.regular16}>
            {
              'Показывает, насколько быстро, глубоко и правильно вы можете анализировать большие объёмы информации.\n\nВербальный касается текста, а числовой — таблиц, расчётов, графиков и других видов данных.'
            }
          </Text>
          <HowMeasured rest=" в процентилях." />
        </Section>
        <Text style={[textTheme.regular16, { color: AppColors.grey }]}>
          Пример: процентиль = 50. Это значит, вы справились с заданиями лучше, чем 50% людей со схожими навыками и функционалом.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The name given here is the same as the one under which the route table loads this screen.
 */
export const InfoCareerScreen = defineScreen('InfoCareerScreen', InfoCareerScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
