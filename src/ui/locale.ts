/** "ko" or "en", as the device decides; anything else falls back to English. */
export function deviceLanguage(): 'ko' | 'en' {
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    return locale.toLowerCase().startsWith('ko') ? 'ko' : 'en';
  } catch {
    return 'en';
  }
}

export function dialogLabel(): string {
  return deviceLanguage() === 'ko' ? '대화상자' : 'Dialog';
}
