import { useState } from 'react';

import { log } from '../log';
import { pickImage } from './imagePicker';

/** One picture chosen from the gallery for a form: its path (or none), a pick that replaces it, and a removal. */
export function usePicture(): { paths: readonly string[]; pick: () => void; remove: () => void } {
  const [paths, setPaths] = useState<readonly string[]>([]);
  const pick = async () => {
    try {
      const path = await pickImage();
      if (path !== null) setPaths([path]);
    } catch (error) {
      log.error('이미지 선택 에러 : ', error);
    }
  };
  return { paths, pick: () => void pick(), remove: () => setPaths([]) };
}
