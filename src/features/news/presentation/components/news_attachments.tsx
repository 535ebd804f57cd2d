/*
 * Lists an item's files as tappable rows and opens the tapped one outside the list. The rows come
 * from the attachments passed in, while the news holder from context is used to turn a row's link
 * into an address. That address is either handed to the link opener with the router, or is null,
 * which ends the tap with a message.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { showScaffoldError } from '@/core/presentation/modals/app_message_controller';
import { FailedToOOpenLinkExtension } from '@/core/presentation/router/failed_to_open_link_extension';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';
import type { AttachmentEntity } from '@/features/news/domain/entities/news_attachment';
import { useNewsDetailCubit } from '@/features/news/presentation/news_holders';

/** One row per attached file; a tap opens the file on the file host (and nowhere else). */
export function NewsAttachmentsWidget({ attachments }: { attachments: readonly AttachmentEntity[] }) {
  const t = useAppTextTheme();
  const router = useRouterContext();
  const cubit = useNewsDetailCubit();
  const Download = Assets.icons.download.Component;
  const open = (a: AttachmentEntity) => {
    const address = cubit.attachmentAddress(a.link);
    if (address === null) {
      // The logged text is fixed and leaves out the link itself; the user sees a message and
      // nothing is opened.
      logException(new Error('attachment address refused: not on the file host'));
      showScaffoldError(null, 'Некорректная ссылка');
      return;
    }
    // Promise.resolve lets a plain return value and a promise be handled alike, so a rejected open
    // is logged and does not go unhandled.
    Promise.resolve(FailedToOOpenLinkExtension.openLink(address, router)).catch(logException);
  };
  // The key joins position and link, so a file attached twice still gets two distinct keys, such
  // as 0-x and 1-x.
  return (
    <View testID="NewsAttachmentsWidget">
      {attachments.map((a, i) => (
        <AppGestureDetector
          key={`${i}-${a.link}`}
          elementName="attachment"
          onTap={() => open(a)}
          testID="NewsAttachment"
          style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
        >
          <Download width={24} height={24} />
          <Text style={[t.textSemiBoldRep, { marginLeft: 10, flex: 1 }]} numberOfLines={2}>
            {a.name}
          </Text>
        </AppGestureDetector>
      ))}
    </View>
  );
}
