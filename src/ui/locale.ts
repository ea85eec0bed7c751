let language: 'ko' | 'en' | undefined;

/** "ko" or "en", as the device decides; anything else falls back to English. */
export function deviceLanguage(): 'ko' | 'en' {
  language ??= readLanguage();
  return language;
}

function readLanguage(): 'ko' | 'en' {
  try {
    // A browser names its language; a first date format costs it a long task, in the middle of a dialog's opening.
    const stated = typeof navigator === 'undefined' ? undefined : navigator.language;
    const locale = typeof stated === 'string' ? stated : Intl.DateTimeFormat().resolvedOptions().locale;
    return locale.toLowerCase().startsWith('ko') ? 'ko' : 'en';
  } catch {
    return 'en';
  }
}

export function dialogLabel(): string {
  return deviceLanguage() === 'ko' ? '대화상자' : 'Dialog';
}
