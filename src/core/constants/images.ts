import type { ImageSourcePropType } from 'react-native';

// Metro resolves these at build time; a logo request picks logoV@2x / @3x on denser screens.
export const AppImages = {
  logoV: require('../../../assets/images/logoV.png') as ImageSourcePropType,
  /** The brand word mark, light on transparent. */
  vornelWord: require('../../../assets/images/vornel-word.png') as ImageSourcePropType,
  backImage: require('../../../assets/images/backImage.png') as ImageSourcePropType,
  kz: require('../../../assets/images/kz.png') as ImageSourcePropType,
  rus: require('../../../assets/images/rus.png') as ImageSourcePropType,
  tur: require('../../../assets/images/tur.png') as ImageSourcePropType,
  eng: require('../../../assets/images/eng.png') as ImageSourcePropType,
  /** White glyphs on transparent, tinted where they are shown. */
  whats2: require('../../../assets/images/whats2.png') as ImageSourcePropType,
  ai: require('../../../assets/images/ai.png') as ImageSourcePropType,
  /** The notification centre's kind icons, each on its kind's tile colour. */
  news: require('../../../assets/images/news.png') as ImageSourcePropType,
  notifCoin: require('../../../assets/images/notif_coin.png') as ImageSourcePropType,
  notifGift: require('../../../assets/images/notif_gift.png') as ImageSourcePropType,
  notifDiscount: require('../../../assets/images/notif_discount.png') as ImageSourcePropType,
  system: require('../../../assets/images/system.png') as ImageSourcePropType,
} as const;
