import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, Pressable, StyleSheet } from 'react-native';

import { exitApp } from '../../platform/system';
import { DialogFrame } from '../../ui/DialogFrame';
import { palette } from '../../ui/palette';
import { Txt } from '../../ui/Txt';
import { CARD_RADIUS, openStoreAndExit, UpdatePromptCard, useButtonText } from './UpdatePromptCard';

/** The forced update: no way back into the app, only the store or leaving. */
export function UpdateAllPopup() {
  const confirmText = useButtonText(palette.white);
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        exitApp();
        return true;
      });
      return () => sub.remove();
    }, []),
  );
  return (
    <DialogFrame dismissible={false} backgroundColor="transparent">
      <UpdatePromptCard
        buttons={
          <Pressable
            accessibilityRole="button"
            style={styles.confirm}
            onPress={() => void openStoreAndExit()}
          >
            <Txt style={confirmText}>확인</Txt>
          </Pressable>
        }
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  confirm: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.pink,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
});
