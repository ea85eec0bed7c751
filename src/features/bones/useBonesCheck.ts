import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useTomungNotifier } from '../../state/provider';
import { showToastAll } from '../../ui/toast';

export const BALANCE_UNAVAILABLE = '뼈다귀 정보를 불러오지 못했습니다.\n잠시 후 다시 시도해주세요';

/**
 * A decision on the member's bones: with enough, `enough` runs; short, the not-enough-bones popup opens. With the
 * balance still loading it waits for it (loading it when no load is on its way) instead of taking the unloaded
 * balance for 0; `waiting` is true meanwhile, and further taps wait with the first.
 */
export function useBonesCheck(): {
  waiting: boolean;
  check: (balance: number | null, min: number, enough: () => void) => void;
} {
  const notifier = useTomungNotifier();
  const navigation = useNavigation();
  const short = () => navigation.dispatch(StackActions.push('NoBonesPopUp'));
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const check = (balance: number | null, min: number, enough: () => void) => {
    if (busy.current) return;
    if (balance !== null) {
      if (balance >= min) enough();
      else short();
      return;
    }
    busy.current = true;
    setWaiting(true);
    void notifier.knownBalance().then((known) => {
      busy.current = false;
      if (!shown.current) return;
      setWaiting(false);
      if (known === null) showToastAll(BALANCE_UNAVAILABLE);
      else if (known >= min) enough();
      else short();
    });
  };

  return { waiting, check };
}
