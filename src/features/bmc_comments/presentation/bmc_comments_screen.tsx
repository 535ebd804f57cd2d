/*
 * Shows the comment chat of one request and keeps its cubit for as long as the chat is mounted.
 * The route brings only an id, which is used to look up the already loaded request. When that is
 * found, a child component builds the cubit from it and hands it to the view; typing, sending and
 * resending go to the cubit, and its next state redraws the messages and the error line. When it
 * is not found, the screen logs this and asks the router to go back.
 */
import { useOwnedHolder } from '@/core/presentation/hooks/use_owned_holder';
import React, { useEffect, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { SimpleAppBarV2 } from '@/core/presentation/layout/simple_app_bar_v2';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { bmcChatRecords, type BmcChatRecord } from '@/features/my_applications';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import type { BmcCommentsCubit } from '@/features/bmc_comments/domain/bmc_comments_cubit';
import { createBmcCommentsCubit } from '@/features/bmc_comments/bmc_comments_cubit_factory';
import { CommentInputFieldV2 } from './comment_input_field_v2';
import { CommentItem } from './comment_item';

export interface BmcCommentsScreenProps {
  /** The request's id (digits); its detail left the loaded request on `bmcChatRecords`. */
  applicationId: string;
}

/**
 * Stands in place of the list while there are no comments, so the list is mounted only with the
 * first one.
 */
export const emptyChatText = 'Здесь вы можете оставить свой комментарий для исполнителя, и он обязательно будет учтён';

/** The chat view of one holder. */
export function BmcCommentsScreenView({ cubit }: { cubit: BmcCommentsCubit }) {
  const state = useCubit(cubit);
  const theme = useAppTextTheme();
  // Newest at the bottom: item 0 of the inverted list is the last comment.
  const reversed = [...state.comments].reverse();
  // A failed delivery is already handled inside the cubit and shown in its state. The catch is for
  // whatever else may be thrown, so that no rejection is left unhandled.
  const resend = (c: Parameters<BmcCommentsCubit['resend']>[0]) => void cubit.resend(c).catch(logException);
  // Keys count from the oldest comment: with three comments, items 0, 1 and 2 get the keys 3, 2
  // and 1, so a newly sent one takes 4 and the others keep theirs. They are places in the list,
  // not identities, as a resend moves a comment to the end. The older neighbour of an item is at
  // index + 1, and the oldest has none. The input takes the state's text only as its initial value
  // and holds its own text after that.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="BmcCommentsScreen">
      <SimpleAppBarV2 centerTitle title={<Text style={[theme.title3SemiBoldRep, { color: AppColors.text }]}>Чат с исполнителем</Text>} />
      <KeyboardAvoidingView behavior="padding" style={{ flex: 1, justifyContent: 'flex-end' }}>
        <View style={{ flex: 1 }}>
          {state.comments.length === 0 ? (
            <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 20 }}>
              <Text style={[theme.title3RegularRep, { color: AppColors.grey, textAlign: 'center' }]}>{emptyChatText}</Text>
            </View>
          ) : (
            <FlatList
              inverted
              data={reversed}
              keyExtractor={(_, i) => String(reversed.length - i)}
              contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 8 }}
              renderItem={({ item, index }) => <CommentItem comment={item} previous={reversed[index + 1] ?? null} onResend={resend} />}
              testID="CommentsList"
            />
          )}
        </View>
        {state.errorText !== null ? (
          <Text
            style={[theme.caption12Regular16, { color: AppColors.brandRed, textAlign: 'center', paddingHorizontal: 20, paddingTop: 8 }]}
            testID="CommentsError"
          >
            {state.errorText}
          </Text>
        ) : null}
        <View style={{ paddingHorizontal: 20, paddingTop: 8, marginBottom: 64 }}>
          <CommentInputFieldV2
            initialText={state.commentFieldText}
            onChanged={(t) => cubit.onCommentTextChange(t)}
            onSend={() => void cubit.onSendPressed().catch(logException)}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The comment chat of one certificate request; its holder lives as long as the screen. */
function BmcCommentsScreenV2View({ applicationId }: BmcCommentsScreenProps) {
  // Looked up once, on the first render; a later change of the records or of the id does not reach
  // a mounted screen.
  const [record] = useState(() => bmcChatRecords.get(applicationId));
  const router = useRouterContext();
  // Logging and navigation are side effects, so they wait for the effect and stay out of the
  // render.
  useEffect(() => {
    if (record) return;
    // Without its loaded request (a reload of the chat) the chat goes back to the request's detail.
    logException(new Error(`no loaded request ${applicationId} for its comments`));
    AppRouter.maybePop(router).catch(logException);
  }, [record, applicationId, router]);
  // The blank view fills the screen until the pop takes effect.
  return record ? <BmcCommentsChat record={record} /> : <View style={{ flex: 1 }} />;
}

/**
 * A component of its own because hooks cannot be called conditionally: the cubit is created only
 * once there is a record to build it from.
 */
function BmcCommentsChat({ record }: { record: BmcChatRecord }) {
  const cubit = useOwnedHolder(() => createBmcCommentsCubit(record.application, record.data));
  return <BmcCommentsScreenView cubit={cubit} />;
}

export const BmcCommentsScreenV2 = defineScreen('BmcCommentsScreen', BmcCommentsScreenV2View);
