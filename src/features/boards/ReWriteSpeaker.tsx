/*
 * Shows a board post in a dialog, takes an answer to it and sends that answer through the notifier
 * once the bones check lets it pass. The route brings the post and perhaps a profile; the balance
 * worked out from them is both displayed and handed to the check. Confirming runs in a fixed
 * order: empty text is refused with a toast, then the balance is checked, and only the check's
 * callback sends and closes. Two pure helpers turn the post into lists of text pieces, which a
 * small component draws with the bars in a lighter colour.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import type { LoudSpeakerUserModel } from '../../api/models/models';
import type { ScreenProps } from '../../navigation/routes';
import { useTomung, useTomungNotifier } from '../../state/provider';
import { balanceOf } from '../../state/session/balance';
import { useBonesCheck } from '../bones/useBonesCheck';
import { DialogFrame } from '../../ui/DialogFrame';
import { KeyboardDismissArea } from '../../ui/KeyboardDismissArea';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { space, weights } from '../../ui/sizes';
import { showToastAll } from '../../ui/toast';
import { Txt } from '../../ui/Txt';
import { BonesBox, dialogContentWidth, DialogButtons, FieldLabel } from './speakerDialogParts';
import { ReWriteTextareaField } from '../../ui/TextareaField';

/** The client refuses an answer below this balance. */
export const REPLY_MIN_BONES = 5;

/**
 * Serves as content and as marker: Pieces colours a piece as a bar only when it equals this string
 * exactly, so the spaces around a bar belong to the neighbouring pieces.
 */
const BAR = 'ㅣ';

/** The author's particulars: pieces of text, the bars drawn in light grey. */
export function particularsLine(post: LoudSpeakerUserModel): string[] {
  // Any value other than 'M' takes the second word.
  const genderWord = post.userGender === 'M' ? '남성' : '여성';
  return [`${genderWord} `, BAR, ` ${post.userArea} `, BAR, ` ${post.userAge}세 `, BAR, ` ${post.userMbti}`];
}

/** The style and form line, shown only when the author gave a form. */
export function styleFormLine(post: LoudSpeakerUserModel): string[] | null {
  // An empty form counts as none, like null, and hides the whole line even when a style is
  // present.
  if (!post.userForm) return null;
  // A missing style leaves its side blank but keeps the bar: with no style and form "A" the pieces
  // are " ", the bar and " A ".
  return [`${post.userStyle ?? ''} `, BAR, ` ${post.userForm} `];
}

/**
 * Nested Txt elements keep the pieces in one flowing, centred text. The index serves as key
 * because the bar repeats within a line, so the text itself would not be unique.
 */
function Pieces({ pieces, testID }: { pieces: string[]; testID: string }) {
  const styles = useStyles();
  return (
    <Txt testID={testID} style={styles.pieces}>
      {pieces.map((piece, i) => (
        <Txt key={i} style={piece === BAR ? styles.bar : null}>
          {piece}
        </Txt>
      ))}
    </Txt>
  );
}

/**
 * The answer dialog of a board card; the balance is the one of the moment the card was tapped, or, when the
 * profile had not come yet, the one that comes.
 */
export function ReWriteSpeaker({ navigation, route }: ScreenProps<'ReWriteSpeaker'>) {
  const { post, profile } = route.params;
  const notifier = useTomungNotifier();
  const live = useTomung((s) => balanceOf(s.userModel));
  // Only null or undefined falls through to the live balance; a profile balance of 0 stays 0.
  const balance = balanceOf(profile) ?? live;
  const bonesCheck = useBonesCheck();
  const [reply, setReply] = useState('');
  const styles = useStyles();
  const styleForm = styleFormLine(post);

  const submit = () => {
    if (reply.length === 0) {
      showToastAll('답장을 써주세요');
      return;
    }
    // The callback holds the reply as it stood when confirm was pressed. The dialog closes without
    // waiting for the request, so its outcome has to be handled outside this screen.
    bonesCheck.check(balance, REPLY_MIN_BONES, () => {
      void notifier.rewriteLoudSpeaker({ speakerIdx: String(post.speakerIdx), reply });
      navigation.goBack();
    });
  };

  const cancel = () => navigation.goBack();
  return (
    <DialogFrame backgroundColor="transparent" onCancel={cancel}>
      <KeyboardDismissArea testID="rewrite-speaker" style={styles.card}>
        <View style={styles.header}>
          <Txt preset="title" style={styles.headerText}>
            답장
          </Txt>
        </View>
        <View style={styles.line} />
        <View style={styles.body}>
          <BonesBox
            top={['뼈다귀 소모', '5개']}
            bottom={['내 뼈다귀', balance === null ? null : `${balance}개`]}
          />
          <View style={[styles.line, styles.bodyLine]} />
          <Txt testID="reply-post" style={styles.post}>
            {post.speakerContent}
          </Txt>
          <View style={styles.postGap} />
          <Pieces testID="reply-particulars" pieces={particularsLine(post)} />
          {styleForm ? <Pieces testID="reply-style-form" pieces={styleForm} /> : null}
          <FieldLabel>답장</FieldLabel>
          <ReWriteTextareaField value={reply} onChangeText={setReply} />
          <DialogButtons
            confirm="답장"
            onCancel={cancel}
            onConfirm={submit}
            busy={bonesCheck.waiting}
          />
        </View>
      </KeyboardDismissArea>
    </DialogFrame>
  );
}

/**
 * The card clips its overflow so that the header's coloured background follows the rounded
 * corners.
 */
const useStyles = makeStyles(({ w, h, sp, width, font }) => ({
  pieces: { ...font('xs'), color: palette.text, textAlign: 'center' },
  bar: { color: palette.outline },
  card: {
    backgroundColor: palette.surface,
    overflow: 'hidden',
    width: dialogContentWidth(width),
    borderRadius: w(12),
  },
  header: { backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center', height: h(46) },
  headerText: { color: palette.onAccent },
  line: { height: 1, backgroundColor: palette.outline },
  body: { paddingHorizontal: w(space.s16), paddingTop: h(space.s12), paddingBottom: h(space.s18) },
  bodyLine: { marginVertical: h(space.s12) },
  post: {
    ...font('md'),
    fontWeight: weights.medium,
    color: palette.text,
    textAlign: 'center',
    lineHeight: sp(21),
  },
  postGap: { height: h(8) },
}));
