/*
 * Shows a dismissible dialog with one fixed message about too few bones.
 */
import React from 'react';

import { DialogFrame } from '../../ui/DialogFrame';
import { Txt } from '../../ui/Txt';

export function NoBonesPopUp() {
  return (
    <DialogFrame dismissible>
      <Txt style={{ padding: 24, fontSize: 16 }}>뼈다귀 부족</Txt>
    </DialogFrame>
  );
}
