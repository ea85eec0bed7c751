import React, { useEffect } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { tomungAllProvider, useTomungNotifier } from '../../state/provider';
import { ConfirmDialog, POPUP_PICTURE, PriceQuestion } from './ConfirmDialog';
import { RECONNECT_PRICE } from './conversationRules';

/** Reconnects an inactive conversation for 50 bones; sent, it closes itself and the conversation screen. */
export function ActiveMessageBox({ navigation, route }: ScreenProps<'ActiveMessageBox'>) {
  const { dialogIdx } = route.params;
  const notifier = useTomungNotifier();

  useEffect(() => {
    void notifier.getUserInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    if (tomungAllProvider.read().state.userModel.bones < RECONNECT_PRICE) {
      navigation.push('NoBonesPopUp');
      return;
    }
    void notifier.activityMessageBox({ dialogIdx });
    navigation.pop(2);
  };

  return (
    <ConfirmDialog
      title="다시 인연 맺기"
      image={POPUP_PICTURE}
      confirm="확인"
      onConfirm={confirm}
      testID="reconnect"
    >
      <PriceQuestion price={RECONNECT_PRICE} question="다시 인연 맺기를 하시겠습니까?" />
    </ConfirmDialog>
  );
}
