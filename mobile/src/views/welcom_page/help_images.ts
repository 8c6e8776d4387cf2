/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a picture only through a literal require. */
import type { ImageSourcePropType } from 'react-native';

/** The help tab's two steps, drawn by scripts/draw_help_pictures.mjs (600 × 720). */
export const helpImages: Record<'stepOne' | 'stepTwo', ImageSourcePropType> = {
  stepOne: require('../../../assets/01.png'),
  stepTwo: require('../../../assets/02.png'),
};

export const HELP_PICTURE_RATIO = 600 / 720;
