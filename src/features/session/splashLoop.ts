/** The splash page's loop: Android plays the GIF. */
export const SPLASH_LOOP = require('../../../assets/img/common/1440_3040.gif');
/** Android draws the GIF's first frame at once: no separate still. */
export const SPLASH_STILL = undefined;
