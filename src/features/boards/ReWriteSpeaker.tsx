import React from 'react';

import { DialogFrame } from '../../ui/DialogFrame';
import { Txt } from '../../ui/Txt';

export function ReWriteSpeaker() {
  return (
    <DialogFrame dismissible>
      <Txt style={{ padding: 24, fontSize: 16 }}>답장</Txt>
    </DialogFrame>
  );
}
