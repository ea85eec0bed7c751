import React from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { network } from '../../platform/network';
import { tomungAllProvider, useTomungNotifier } from '../../state/provider';
import { balanceOf } from '../../state/session/balance';
import { useBonesCheck } from '../bones/useBonesCheck';
import { showToastAll } from '../../ui/toast';
import { PriceConfirmDialog } from './ConfirmDialog';
import { SEND_AGAIN_PRICE } from './conversationRules';
import { settleDraft } from './drafts';

/** A second note in a row, for 4 bones; sent, it closes itself and the answer screen. */
export function SendSimpleDialog({ navigation, route }: ScreenProps<'SendSimpleDialog'>) {
  const { dialogIdx, content } = route.params;
  const notifier = useTomungNotifier();
  const bonesCheck = useBonesCheck();

  const confirm = () => {
    if (content.length === 0) {
      showToastAll('내용을 입력해주세요');
      return;
    }
    bonesCheck.check(balanceOf(tomungAllProvider.read().state.userModel), SEND_AGAIN_PRICE, () => {
      const sent = notifier.writeMessageBox({ dialogIdx, content }, dialogIdx);
      void sent.then((ok) => settleDraft(dialogIdx, content, ok));
      // Without a network the send fails at once: back to the answer screen, whose field keeps the text.
      navigation.pop(network.isOnline() ? 2 : 1);
    });
  };

  return (
    <PriceConfirmDialog
      title="또 보내기"
      price={SEND_AGAIN_PRICE}
      question="또 보내기를 하시겠습니까?"
      confirm="또 보내기"
      onConfirm={confirm}
      testID="send-again"
    />
  );
}
