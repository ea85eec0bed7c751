import React, { useEffect } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { tomungAllProvider, useTomungNotifier } from '../../state/provider';
import { showToastAll } from '../../ui/toast';
import { ConfirmDialog, POPUP_PICTURE, PriceQuestion } from './ConfirmDialog';
import { SEND_AGAIN_PRICE } from './conversationRules';

/** A second note in a row, for 4 bones; sent, it closes itself and the answer screen. */
export function SendSimpleDialog({ navigation, route }: ScreenProps<'SendSimpleDialog'>) {
  const { dialogIdx, content } = route.params;
  const notifier = useTomungNotifier();

  useEffect(() => {
    void notifier.getUserInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    if (content.length === 0) {
      showToastAll('내용을 입력해주세요');
      return;
    }
    if (tomungAllProvider.read().state.userModel.bones >= SEND_AGAIN_PRICE) {
      void notifier.writeMessageBox({ dialogIdx, content }, dialogIdx);
      navigation.pop(2);
    } else {
      navigation.push('NoBonesPopUp');
    }
  };

  return (
    <ConfirmDialog
      title="또 보내기"
      image={POPUP_PICTURE}
      confirm="또 보내기"
      onConfirm={confirm}
      testID="send-again"
    >
      <PriceQuestion price={SEND_AGAIN_PRICE} question="또 보내기를 하시겠습니까?" />
    </ConfirmDialog>
  );
}
