/*
 * Asks for confirmation of a paid reconnect, and lets the request go out only after the bones
 * check has passed.
 */
import React from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { tomungAllProvider, useTomungNotifier } from '../../state/provider';
import { balanceOf } from '../../state/session/balance';
import { useBonesCheck } from '../bones/useBonesCheck';
import { PriceConfirmDialog } from './ConfirmDialog';
import { RECONNECT_PRICE } from './conversationRules';

/** Reconnects an inactive conversation for 50 bones; sent, it closes itself and the conversation screen. */
export function ActiveMessageBox({ navigation, route }: ScreenProps<'ActiveMessageBox'>) {
  const { dialogIdx } = route.params;
  const notifier = useTomungNotifier();
  const bonesCheck = useBonesCheck();

  const confirm = () => {
    // The balance is read at the tap, not at render. A null balance makes the check wait for a
    // load; one equal to the price is enough.
    bonesCheck.check(balanceOf(tomungAllProvider.read().state.userModel), RECONNECT_PRICE, () => {
      void notifier.activityMessageBox({ dialogIdx });
      // Two screens: this dialog and the conversation beneath it.
      navigation.pop(2);
    });
  };

  return (
    <PriceConfirmDialog
      title="다시 인연 맺기"
      price={RECONNECT_PRICE}
      question="다시 인연 맺기를 하시겠습니까?"
      confirm="확인"
      onConfirm={confirm}
      testID="reconnect"
    />
  );
}
