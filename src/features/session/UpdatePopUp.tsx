/*
 * Offers an update the member may decline, by putting a cancel button beside the shared confirm
 * button in the shared card. Confirming opens the store page and closes the app.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { resetTo } from '../../navigation/navigationRef';
import { DialogFrame } from '../../ui/DialogFrame';
import { palette } from '../../ui/palette';
import { Txt } from '../../ui/Txt';
import { StoreConfirmButton, UpdatePromptCard, useButtonTexts } from './UpdatePromptCard';

/** The optional update: "취소" goes home without restoring the session; a tap outside or back closes it. */
export function UpdatePopUp() {
  const texts = useButtonTexts();
  // The frame is transparent because the card paints its own background and rounded corners.
  return (
    <DialogFrame dismissible backgroundColor="transparent">
      <UpdatePromptCard
        buttons={
          <>
            <Pressable
              accessibilityRole="button"
              style={styles.cancel}
              onPress={() => resetTo('MainHomeScreen')}
            >
              <Txt style={texts.cancel}>취소</Txt>
            </Pressable>
            <StoreConfirmButton />
          </>
        }
      />
    </DialogFrame>
  );
}

/**
 * With flex 1 here and in the confirm button, the two split the row equally. The card clips its
 * content, so this button needs no corner radius.
 */
const styles = StyleSheet.create({
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.outline,
    backgroundColor: palette.surface,
  },
});
