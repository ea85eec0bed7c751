/*
 * Collects a title, a text and a picture for an inquiry and hands them to the notifier. Both text
 * fields are controlled: each edit is cut to its limit before it reaches the state, so what is
 * sent is what the member sees. Sending refuses an empty title or text with a toast, and otherwise
 * starts the request and leaves the page without waiting for it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { usePicture } from '../../platform/usePicture';
import { useTomungNotifier } from '../../state/provider';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { PictureBox } from '../../ui/PictureBox';
import { useScale } from '../../ui/scale';
import { showToastAll } from '../../ui/toast';
import { Field } from '../../ui/Txt';
import { limitEdit } from '../../ui/textLimits';
import { FieldLabel, TextButton } from './formParts';
import { space } from '../../ui/sizes';

export const TITLE_MAX = 100;
export const CONTENTS_MAX = 1000;
/**
 * The contents field is sp(20) · 4 + h(20) high; longer text scrolls inside it.
 */
const CONTENT_LINES = 4;

interface LimitedFieldProps {
  label: string;
  testID: string;
  hint: string;
  /**
   * Enforced on each edit by `limitEdit`, so the parent's state needs no check of its own before
   * sending.
   */
  max: number;
  /** A text field this many lines high; without it, one line. */
  lines?: number;
  /**
   * Must be the parent's current text: it is what the field shows and also the "before" side of
   * the next edit.
   */
  value: string;
  onChange: (value: string) => void;
}

/** A labelled field that takes at most `max` characters as the member sees them. */
function LimitedField({ label, testID, hint, max, lines, value, onChange }: LimitedFieldProps) {
  // The height is line height times lines plus h(20) to leave room for the vertical padding. The
  // style is memoised, so typing does not build a new one; it changes only with the scale, the
  // styles or `lines`.
  const { h, sp } = useScale();
  const styles = useStyles();
  // A field of several lines is as tall as the lines it was given.
  const size = useMemo(
    () =>
      lines
        ? { lineHeight: sp(20), height: sp(20) * lines + h(20), paddingVertical: h(space.s10) }
        : styles.oneLine,
    [h, sp, lines, styles],
  );
  // `limitEdit` gets the text before and after the edit, and its result, not the raw input, goes
  // to `onChange`. `size` comes last in the style list so that it wins over the shared field
  // style.
  return (
    <View style={styles.section}>
      <FieldLabel>{label}</FieldLabel>
      <Field
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(next) => onChange(limitEdit(value, next, { maxChars: max }))}
        placeholder={hint}
        placeholderTextColor={palette.textDim}
        multiline={lines !== undefined}
        textAlignVertical="top"
        style={[styles.field, size]}
      />
    </View>
  );
}

/** The inquiry form; it starts empty each time its tab is shown. */
export function QuestionWidget({ small }: { small: boolean }) {
  const navigation = useNavigation();
  const notifier = useTomungNotifier();
  const styles = useStyles();
  const [title, setTitle] = useState('');
  const [contents, setContents] = useState('');
  // The box below shows the first path or, when there is none, null; sending passes the whole
  // array.
  const { paths, pick, remove } = usePicture();

  // Checks the title before the contents, so one press shows at most one toast. Both are compared
  // with the empty string without trimming.
  const send = () => {
    if (title === '') {
      showToastAll('제목을 입력해주세요');
      return;
    }
    if (contents === '') {
      showToastAll('내용을 입력해주세요');
      return;
    }
    // Starts the request with the current values before going back, since leaving discards the
    // form's state. The promise is not awaited, so the page closes whatever the answer will be.
    void notifier.writeQuestion({ title, contents }, paths);
    navigation.goBack();
  };

  // With "handled", a button reacts to the first tap even while the keyboard is open, instead of
  // that tap only closing the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <LimitedField
        label="제목"
        testID="question-title"
        hint="제목을 입력해주세요"
        max={TITLE_MAX}
        value={title}
        onChange={setTitle}
      />
      <LimitedField
        label="내용"
        testID="question-contents"
        hint="내용을 입력해주세요"
        max={CONTENTS_MAX}
        lines={CONTENT_LINES}
        value={contents}
        onChange={setContents}
      />
      <View style={styles.section}>
        <FieldLabel>사진 첨부</FieldLabel>
        <PictureBox
          picture={paths[0] ?? null}
          onPick={pick}
          onDelete={remove}
          testID="question-picture"
          boxStyle={styles.box}
          fit="contain"
          gap={8}
        />
      </View>
      <View style={[styles.buttons, small ? styles.buttonsSmall : styles.buttonsTall]}>
        <TextButton label="취소" onPress={() => navigation.goBack()} style={styles.button} />
        <TextButton label="문의하기" primary onPress={send} style={styles.button} />
      </View>
    </ScrollView>
  );
}

/**
 * The two button margins are alternatives chosen by `small`; the rest of the row's style is
 * shared. Two 160-unit buttons leave 8 of the fields' 328 units as a gap.
 */
const useStyles = makeStyles(({ w, h, font }) => ({
  content: { paddingHorizontal: w(space.s16) },
  section: { marginTop: h(space.s14) },
  field: {
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 5,
    color: palette.text,
    width: w(328),
    ...font('md'),
    paddingHorizontal: w(space.s12),
  },
  oneLine: { height: h(45) },
  box: { backgroundColor: palette.outline, borderRadius: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(space.s16) },
  buttonsSmall: { marginTop: h(space.s105) },
  buttonsTall: { marginTop: h(space.s110) },
  button: { width: w(160), height: h(50), borderRadius: 5 },
}));
