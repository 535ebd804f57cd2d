import React, { useState } from 'react';

import { AlwaysVisibleScrollbar } from './always_visible_scrollbar';
import { TextFieldScrollController } from './text_field_scroll_controller';
import { TextFieldV2 } from './text_field_v2';

export interface AdditionalCommentFieldProps {
  onChanged?: (text: string) => void;
  initialValue?: string;
  labelText?: string;
  /** Follows where the comment is scrolled to; the field makes its own when none is given. */
  scrollController?: TextFieldScrollController;
}

/** A comment of one to five lines; longer text scrolls inside the field under a scrollbar that stays visible. */
export function AdditionalCommentField({ onChanged, initialValue, labelText, scrollController }: AdditionalCommentFieldProps) {
  const [own] = useState(() => new TextFieldScrollController());
  const controller = scrollController ?? own;
  return (
    <AlwaysVisibleScrollbar controller={controller}>
      <TextFieldV2
        analyticsName="comment"
        keyboardType="default"
        textInputAction="newline"
        minLines={1}
        maxLines={5}
        labelText={labelText}
        initialValue={initialValue}
        onChanged={onChanged}
        scrollController={controller}
        testID="AdditionalCommentField"
      />
    </AlwaysVisibleScrollbar>
  );
}
