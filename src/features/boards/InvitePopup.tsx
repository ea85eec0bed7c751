/*
 * Shows a short friend-invitation text inside a dialog frame marked as dismissible.
 */
import React from 'react';

import { DialogFrame } from '../../ui/DialogFrame';
import { Txt } from '../../ui/Txt';

export function InvitePopup() {
  return (
    <DialogFrame dismissible>
      <Txt style={{ padding: 24, fontSize: 16 }}>친구초대</Txt>
    </DialogFrame>
  );
}
