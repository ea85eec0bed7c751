/** The splash page's loop: the browser plays the GIF's frames as a video, a quarter of its bytes. */
export const SPLASH_LOOP = require('../../../assets/img/common/1440_3040.webm');
/** The loop's first frame, shown until the video plays (made with the video by `npm run art`). */
export const SPLASH_STILL = require('../../../assets/img/common/1440_3040_first.webp');
