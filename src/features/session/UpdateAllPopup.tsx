/*
 * Shows the shared update card in a frame that cannot be dismissed, and closes the app when the
 * hardware back button is pressed.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { exitApp } from '../../platform/system';
import { DialogFrame } from '../../ui/DialogFrame';
import { StoreConfirmButton, UpdatePromptCard } from './UpdatePromptCard';

/** The forced update: no way back into the app, only the store or leaving. */
export function UpdateAllPopup() {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        exitApp();
        // Returning true marks the press as handled, so neither the handlers registered earlier
        // nor the default back action run.
        return true;
      });
      return () => sub.remove();
    }, []),
  );
  return (
    <DialogFrame dismissible={false} backgroundColor="transparent">
      <UpdatePromptCard buttons={<StoreConfirmButton alone />} />
    </DialogFrame>
  );
}
