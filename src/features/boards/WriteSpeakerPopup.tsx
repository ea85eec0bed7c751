import React from 'react';

import { DialogFrame } from '../../ui/DialogFrame';
import { Txt } from '../../ui/Txt';

export function WriteSpeakerPopup() {
  return (
    <DialogFrame dismissible>
      <Txt style={{ padding: 24, fontSize: 16 }}>무료 전광판</Txt>
    </DialogFrame>
  );
}
