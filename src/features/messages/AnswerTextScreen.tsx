/*
 * Lets the member write a reply into an existing conversation and decides what a press of the
 * button does with it. The field starts from the draft kept for that conversation. On a press,
 * answerStep weighs the notes, the member's number, the text and the way in, and its verdict
 * either hands the text to the paid confirmation, asks for some text, or sends at once. A direct
 * send is not awaited: its outcome goes to settleDraft, by which time the screen may already be
 * closed.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { network } from '../../platform/network';
import { tomungAllProvider, useTomungNotifier } from '../../state/provider';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { showToastAll } from '../../ui/toast';
import { Txt } from '../../ui/Txt';
import { LimitedTextArea } from '../../ui/TextareaField';
import { REPLY_MAX_CHARS } from '../../ui/textLimits';
import { answerStep } from './conversationRules';
import { draftOf, settleDraft } from './drafts';
import { MessagesAppBar } from './MessagesAppBar';
import { space } from '../../ui/sizes';

const limits = { maxChars: REPLY_MAX_CHARS };

/** "답장하기": a note for the conversation; a second one in a row goes through the paid confirmation. */
export function AnswerTextScreen({ navigation, route }: ScreenProps<'AnswerTextScreen'>) {
  'use memo';
  const { dialogIdx, fromMessageBox, notes } = route.params;
  const notifier = useTomungNotifier();
  // Passed as a function, so the draft is looked up once, on the first render, and not again with
  // each keystroke.
  const [text, setText] = useState(() => draftOf(dialogIdx));
  const styles = useStyles();

  useEffect(() => {
    void notifier.getUserInfo();
  }, [notifier]);

  const send = () => {
    // The member's number is read from the store at the moment of the press, not subscribed to, so
    // a profile that arrives while the member types does not redraw the screen.
    const step = answerStep(notes, tomungAllProvider.read().state.userModel.userIdx, text, fromMessageBox);
    if (step.kind === 'confirm') navigation.navigate('SendSimpleDialog', { dialogIdx, content: text });
    else if (step.kind === 'empty') showToastAll('답장을 입력해주세요!');
    else if (step.kind === 'send') {
      const sent = notifier.writeMessageBox({ dialogIdx, content: text }, dialogIdx);
      // Settles the draft with the text as it stood at the press, even if the field has been
      // edited since.
      void sent.then((ok) => settleDraft(dialogIdx, text, ok));
      // Without a network the send fails at once: the screen stays, with the text in its field.
      if (network.isOnline()) navigation.pop(step.closes);
    }
  };

  const bottomBar = (
    <View style={styles.bottom}>
      <Pressable accessibilityRole="button" accessibilityLabel="보내기" onPress={send} style={styles.send}>
        <Txt preset="button">보내기</Txt>
      </Pressable>
    </View>
  );
  return (
    <DefaultLayout
      topBar={<MessagesAppBar title="답장하기" onBack={() => navigation.goBack()} />}
      bottomBar={bottomBar}
    >
      <View style={styles.body}>
        <LimitedTextArea
          testID="answer-field"
          accessibilityLabel="답장"
          value={text}
          onChangeText={setText}
          limits={limits}
          placeholder="답장을 입력해주세요."
          placeholderTextColor={palette.textDim}
          style={styles.field}
        />
      </View>
    </DefaultLayout>
  );
}

const useStyles = makeStyles(({ w, h, sp, font }) => {
  // Shared by the text and both height limits so that they stay whole lines: at a scale of 1 the
  // field grows from 5 * 20 + 24 = 124 to 10 * 20 + 24 = 224.
  const lineHeight = sp(20);
  return {
    body: { flex: 1, alignItems: 'center', paddingTop: h(space.s16) },
    field: {
      borderWidth: 1,
      borderColor: palette.info,
      color: palette.text,
      width: w(328),
      minHeight: lineHeight * 5 + w(24),
      maxHeight: lineHeight * 10 + w(24),
      padding: w(space.s12),
      borderRadius: w(12),
      ...font('md'),
      lineHeight,
    },
    bottom: { alignItems: 'center', backgroundColor: palette.surface, paddingVertical: h(space.s12) },
    send: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.infoSoft,
      width: w(328),
      height: h(55),
      borderRadius: w(10),
    },
  };
});
