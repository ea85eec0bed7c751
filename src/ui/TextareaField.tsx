import React, { useReducer } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { palette } from './palette';
import { useScale } from './scale';
import { Field } from './Txt';
import {
  limitEdit,
  REPLY_MAX_CHARS,
  SPEAKER_MAX_CHARS,
  SPEAKER_MAX_LINES,
  type TextLimits,
} from './textLimits';

export interface TextController {
  value: string;
  onChangeText: (text: string) => void;
}

interface LimitedProps extends TextController {
  limits: TextLimits;
  placeholder: string;
  placeholderTextColor: string;
  style: StyleProp<TextStyle>;
  testID?: string;
  /** What a screen reader calls the field: the label it stands under, or its purpose. */
  accessibilityLabel: string;
}

/** A multi-line field that keeps only the edits its limits allow. */
export function LimitedTextArea({ value, onChangeText, limits, ...rest }: LimitedProps) {
  // A refused edit leaves the value as it was; redrawing puts the native text back to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onChange = (next: string) => {
    const kept = limitEdit(value, next, limits);
    if (kept !== next) redraw();
    if (kept !== value) onChangeText(kept);
  };
  return (
    <Field
      {...rest}
      value={value}
      onChangeText={onChange}
      multiline
      numberOfLines={8}
      textAlignVertical="top"
      scrollEnabled
    />
  );
}

const speakerLimits: TextLimits = { maxChars: SPEAKER_MAX_CHARS, maxLines: SPEAKER_MAX_LINES };
const replyLimits: TextLimits = { maxChars: REPLY_MAX_CHARS };

/** The loudspeaker message field of the write dialogs. */
export function TextareaField(props: TextController) {
  const { h, w, sp } = useScale();
  return (
    <LimitedTextArea
      {...props}
      testID="speaker-field"
      // The name of the label above it in both write dialogs.
      accessibilityLabel="작성"
      limits={speakerLimits}
      placeholder={'전광판으로 하루를 시작해보세요~♡\n\n☆새친구에게만 쪽지가 옵니다!'}
      placeholderTextColor={palette.textDim}
      style={[styles.box, { height: h(88), padding: w(10), fontSize: sp(13), lineHeight: sp(19) }]}
    />
  );
}

/** The answer field of the answer dialog. */
export function ReWriteTextareaField(props: TextController) {
  const { h, w, sp } = useScale();
  return (
    <LimitedTextArea
      {...props}
      testID="reply-field"
      accessibilityLabel="답장"
      limits={replyLimits}
      placeholder="내용을 입력해주세요."
      placeholderTextColor={palette.textDim}
      style={[styles.box, { height: h(52), padding: w(8), fontSize: sp(13), lineHeight: sp(18) }]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 6,
    color: palette.text,
    backgroundColor: palette.surface,
    // The outline stays light grey when focused; no browser focus ring on top of it.
    outlineWidth: 0,
  },
});
