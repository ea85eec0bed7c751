// The native stack takes one answer from the `color` library: whether a header item's badge colour is light (its
// text is then black). On a phone it gets this instead of the library and its conversion tables; the brightness
// is the library's own (YIQ below 128 is dark).
import { processColor } from 'react-native';

export default function color(value) {
  return {
    isLight() {
      const argb = processColor(value);
      if (typeof argb !== 'number') return false;
      const r = (argb >>> 16) & 0xff;
      const g = (argb >>> 8) & 0xff;
      const b = argb & 0xff;
      return (r * 2126 + g * 7152 + b * 722) / 10000 >= 128;
    },
  };
}
