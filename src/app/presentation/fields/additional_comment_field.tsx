import React from 'react';

import { TextFieldV2 } from './text_field_v2';

export interface AdditionalCommentFieldProps {
  onChanged?: (text: string) => void;
  initialValue?: string;
  labelText?: string;
}

/** A comment of one to five lines; longer text scrolls inside the field. */
export function AdditionalCommentField({ onChanged, initialValue, labelText }: AdditionalCommentFieldProps) {
  return (
    <TextFieldV2
      analyticsName="comment"
      keyboardType="default"
      textInputAction="newline"
      minLines={1}
      maxLines={5}
      labelText={labelText}
      initialValue={initialValue}
      onChanged={onChanged}
      testID="AdditionalCommentField"
    />
  );
}
