let language: 'ko' | 'en' | undefined;

/**
 * "ko" or "en", as the browser states it; anything else falls back to English. Read once, and not from a date
 * format: a browser's first one costs a long task, in the middle of the first dialog's opening.
 */
export function deviceLanguage(): 'ko' | 'en' {
  language ??= (navigator.language ?? '').toLowerCase().startsWith('ko') ? 'ko' : 'en';
  return language;
}

export function dialogLabel(): string {
  return deviceLanguage() === 'ko' ? '대화상자' : 'Dialog';
}
