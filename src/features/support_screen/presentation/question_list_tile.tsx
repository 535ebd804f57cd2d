/*
 * Draws one FAQ row and carries out its tap. The choice between file, answer and nothing comes
 * from `faqTapAction`; a file address is completed by `faqFileAddress` and given to the HTML link
 * handler, and an answer is pushed as AnswerScreen with its texts as parameters.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppInkWell } from '@/core/analytics/app_ink_well';
import { useHtmlFilesHost } from '@/core/presentation/html/html_files_host';
import { handleHtmlLinkTap } from '@/core/presentation/html/html_links';
import { useHtmlLinkDeps } from '@/core/presentation/html/use_html_link_deps';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';
import { faqTapAction, type FaqModel } from '@/features/support_screen/data/faq_model';

/** A file address of the backend given without a host is completed with the files host. */
export function faqFileAddress(file: string, filesHost: string): string {
  // Only a path with a single leading slash gets the host: '/a.pdf' becomes the host followed by
  // '/a.pdf'. An address starting with '//' already names a host and stays as it is, as does
  // anything without a leading slash. The two parts are joined as they are, so a host ending in a
  // slash would give a double one.
  return file.startsWith('/') && !file.startsWith('//') ? filesHost + file : file;
}

/** One FAQ row: the question and the download icon (file) or the arrow (answer). */
export function QuestionListTile({ question }: { question: FaqModel }) {
  const theme = useAppTextTheme();
  const router = useRouterContext();
  const linkDeps = useHtmlLinkDeps();
  const filesHost = useHtmlFilesHost();
  const onTap = () => {
    const action = faqTapAction(question);
    switch (action.kind) {
      case 'openFile':
        // `filesHost` is called at tap time and not during render, so the row uses the host that
        // holds at that moment.
        handleHtmlLinkTap(faqFileAddress(action.file, filesHost()), linkDeps);
        return;
      case 'openAnswer':
        // The action's question is already an empty string where the entry had null, which
        // AnswerScreen relies on.
        AppRouter.push(router, 'AnswerScreen', { question: action.question, answer: action.answer }).catch(logException);
        return;
      case 'none':
        return;
    }
  };
  // Uses the same `hasFile` test that `faqTapAction` checks first, so the download icon appears
  // exactly on the rows whose tap opens a file, even if they also have an answer.
  const icon = question.hasFile ? Assets.icons.download : Assets.icons.arrowRight;
  return (
    <AppInkWell elementName="question" onTap={onTap} testID={`QuestionListTile-${question.id ?? ''}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }}>
        <Text style={[theme.title3RegularRep, { color: AppColors.text, flex: 1 }]}>{question.question ?? ''}</Text>
        <View style={{ width: 8 }} />
        {icon.svg({ width: 24, height: 24, color: AppColors.text, testID: question.hasFile ? 'FaqFileIcon' : 'FaqArrowIcon' })}
      </View>
    </AppInkWell>
  );
}
