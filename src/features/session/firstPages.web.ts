import { prepareFonts, type FontWeight } from '../../ui/fonts.web';
import { preparePicture } from '../../ui/Picture.web';

type Art = { pictures: { uri: string }[]; weights: readonly FontWeight[] };

/** The pictures and the weights of the letters a first page draws in its first frame. */
export const FIRST_PAGE_ART: Record<'PhoneCertificateScreen' | 'MainHomeScreen', Art> = {
  PhoneCertificateScreen: {
    pictures: [
      require('../../../assets/img/sign_up/precautions_icon.png'),
      require('../../../assets/img/common/age_1818.png'),
      require('../../../assets/img/common/bg_bg.png'),
    ],
    weights: [400, 500, 600, 700],
  },
  MainHomeScreen: {
    pictures: [
      require('../../../assets/img/edit/main_iogo.png'),
      require('../../../assets/img/edit_img/main_poraloid.png'),
      require('../../../assets/img/edit/bg_160.png'),
      require('../../../assets/img/edit_img/0502_heart.png'),
      require('../../../assets/img/edit_img/0502_guitar.png'),
      require('../../../assets/img/edit/bg_img_1.png'),
      require('../../../assets/img/edit/bg_text_1.png'),
      require('../../../assets/img/edit/star.png'),
      require('../../../assets/img/edit/0_1.png'),
      require('../../../assets/img/edit/0_2.png'),
      require('../../../assets/img/edit/main_menu_2_5.png'),
      require('../../../assets/img/edit/edit_0704_1.png'),
      require('../../../assets/img/edit/edit_0704_2.png'),
      require('../../../assets/img/edit/edit_0704_3.png'),
      require('../../../assets/img/common/edit_0704_3.png'),
    ],
    weights: [400, 700],
  },
};

/**
 * Fetches the first page's pictures and its letters while the splash holds, so the page is laid out and painted
 * once, with them, instead of again as each arrives. Only the page the splash chose is fetched, so the other first
 * page's background does not share the start with the entry script.
 */
export function prepareFirstPage(page: string): void {
  const art = FIRST_PAGE_ART[page as keyof typeof FIRST_PAGE_ART];
  if (!art) return;
  for (const picture of art.pictures) preparePicture(picture.uri);
  prepareFonts(art.weights);
}
