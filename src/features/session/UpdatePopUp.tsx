import React from 'react';

import { DialogFrame } from '../../ui/DialogFrame';
import { Txt } from '../../ui/Txt';

export function UpdatePopUp() {
  return (
    <DialogFrame dismissible>
      <Txt style={{ padding: 24, fontSize: 16 }}>앱 업데이트</Txt>
    </DialogFrame>
  );
}
