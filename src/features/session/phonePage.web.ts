import { prepareFonts } from '../../ui/fonts.web';
import { requestPicture } from '../../ui/Picture.web';

const PICTURES = [
  require('../../../assets/img/sign_up/precautions_icon.png'),
  require('../../../assets/img/common/age_1818.png'),
  require('../../../assets/img/common/bg_bg.png'),
] as { uri: string }[];

/**
 * Fetches the phone page's pictures and its letters' weights while the splash holds, so the page is laid out and
 * painted once, with them, instead of again as each arrives.
 */
export function preparePhonePage(): void {
  for (const picture of PICTURES) requestPicture(picture.uri);
  prepareFonts([400, 500, 600, 700]);
}
