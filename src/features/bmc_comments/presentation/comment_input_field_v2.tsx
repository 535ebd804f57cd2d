import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppIconButton } from '@/core/analytics/app_icon_button';
import { TextFieldController } from '@/core/presentation/fields/text_field_controller';
import { TextFieldV2 } from '@/core/presentation/fields/text_field_v2';
import { Assets } from '@/generated/assets.gen';

/**
 * The input at the bottom of the chat. The send icon shows while the field has focus; a tap
 * empties the field and then sends.
 */
export function CommentInputFieldV2({
  initialText,
  onChanged,
  onSend,
}: {
  initialText: string;
  onChanged: (text: string) => void;
  onSend: () => void;
}) {
  const [controller] = useState(() => new TextFieldController(initialText));
  const [focused, setFocused] = useState(false);
  // A tap on the send icon takes the focus from the field first: the icon stays a moment longer.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );
  const onFocusChange = (next: boolean) => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = null;
    if (next) setFocused(true);
    else blurTimer.current = setTimeout(() => setFocused(false), 250);
  };
  const send = () => {
    if (controller.text.trim() === '') return;
    onSend();
    controller.setText('');
  };
  return (
    <View testID="CommentInputFieldV2">
      <TextFieldV2
        analyticsName=""
        labelText="Ваш комментарий"
        hintText="Введите"
        minLines={1}
        maxLines={5}
        textInputAction="next"
        autoCapitalize="none"
        controller={controller}
        onChanged={onChanged}
        onFocusChange={onFocusChange}
        testID="CommentInput"
        suffix={
          focused ? (
            <AppIconButton icon={Assets.icons.send.Component} iconSize={24} padding={4} elementName="" onTap={send} testID="CommentSend" />
          ) : null
        }
      />
    </View>
  );
}
