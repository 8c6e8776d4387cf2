/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a picture only through a literal require. */
import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, drawn by scripts/draw_assets.mjs. */
export const appImages: Record<'placeholder' | 'taobao' | 'couponBg', ImageSourcePropType> = {
  placeholder: require('../../assets/placeholder.png'),
  taobao: require('../../assets/taobao.png'),
  couponBg: require('../../assets/coupon_bg.png'),
};
