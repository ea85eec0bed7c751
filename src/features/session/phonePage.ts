import { Image, Platform } from 'react-native';

import { prepareFonts } from '../../ui/fonts';

/** The phone page's pictures. */
export const phonePagePictures = {
  notice: require('../../../assets/img/sign_up/precautions_icon.png'),
  age: require('../../../assets/img/common/age_1818.png'),
  strip: require('../../../assets/img/common/bg_bg.png'),
};

/**
 * In a browser, fetches the phone page's pictures and its letters' weights while the splash holds, so the page is
 * laid out and painted once, with them, instead of again as each arrives. A phone has both on the device.
 */
export function preparePhonePage(): void {
  if (Platform.OS !== 'web') return;
  for (const picture of Object.values(phonePagePictures) as { uri: string }[])
    Image.prefetch(picture.uri).catch(() => undefined);
  prepareFonts([400, 500, 600, 700]);
}
