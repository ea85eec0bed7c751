import React from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { useTomungNotifier } from '../../state/provider';
import { ConfirmDialog, POPUP_PICTURE, Question } from './ConfirmDialog';

const QUESTION_MARK = require('../../../assets/img/edit/question_mark_circle.png');

// Both serve the library and the conversation screen: each closes itself and the screen beneath, which leaves
// the member on home from the library and on the message box from a conversation.

/** Makes the conversation inactive. */
export function DeleteMessage({ navigation, route }: ScreenProps<'DeleteMessage'>) {
  const notifier = useTomungNotifier();
  const confirm = () => {
    void notifier.disabledMessageBox({ dialogIdx: route.params.record.dialogIdx });
    navigation.pop(2);
  };
  return (
    <ConfirmDialog
      title="삭제"
      image={QUESTION_MARK}
      confirm="삭제"
      onConfirm={confirm}
      testID="delete-message"
    >
      <Question>대화창을 삭제하시겠습니까?</Question>
    </ConfirmDialog>
  );
}

/** Blocks the partner, named by number beside the nickname. */
export function BlockMessage({ navigation, route }: ScreenProps<'BlockMessage'>) {
  const notifier = useTomungNotifier();
  const confirm = () => {
    const { partnerNick, partnerIdx } = route.params.record;
    void notifier.blockUser(partnerNick, partnerIdx);
    navigation.pop(2);
  };
  return (
    <ConfirmDialog
      title="차단"
      image={POPUP_PICTURE}
      confirm="차단"
      onConfirm={confirm}
      testID="block-message"
    >
      <Question>정말 차단하시겠습니까?</Question>
    </ConfirmDialog>
  );
}
