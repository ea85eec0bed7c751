import { Image } from 'react-native';

/** One of the app's own pictures, drawn at the size its style gives. */
export const Picture = Image;
