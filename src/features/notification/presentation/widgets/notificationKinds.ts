import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { AppImages } from '@/core/constants/images';
import { NotificationLabelType } from '@/features/notification/domain/entities/NotificationLabelType';

/**
 * Taken from the icon component's own props, so a misspelt icon name is a type error in the table
 * below.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Where a card's tap leads; `none` opens nothing. */
export type CardDestination = 'bonus' | 'gifts' | 'certificate' | 'discount' | 'news' | 'none';

export interface KindLook {
  /** The drawn picture; the icon on `background` stands in when it fails to load. */
  readonly asset: ImageSourcePropType;
  readonly icon: IconName;
  readonly color: string;
  readonly background: string;
  readonly destination: CardDestination;
}

/**
 * `as const` keeps the icon name a literal type; widened to `string`, it would no longer fit
 * `IconName` when spread into the table.
 */
const NEWS = {
  asset: AppImages.news,
  icon: 'newspaper',
  color: '#1976D2',
  background: '#E3F2FD',
} as const;
const COIN = {
  asset: AppImages.notifCoin,
  icon: 'monetization-on',
  color: '#FFB300',
  background: '#FFF8E1',
} as const;
const GIFT = {
  asset: AppImages.notifGift,
  icon: 'card-giftcard',
  color: '#4CAF50',
  background: '#E8F5E9',
} as const;
const OFFER = {
  asset: AppImages.notifDiscount,
  icon: 'local-offer',
  color: '#212121',
  background: '#F5F5F5',
} as const;
const GEAR = {
  asset: AppImages.system,
  icon: 'settings',
  color: '#607D8B',
  background: '#ECEFF1',
} as const;

/** Each kind's icon and the page its tap opens. */
export const KIND_LOOKS: Readonly<Record<NotificationLabelType, KindLook>> = {
  [NotificationLabelType.news]: { ...NEWS, destination: 'news' },
  [NotificationLabelType.bonus]: { ...COIN, destination: 'bonus' },
  [NotificationLabelType.gift]: { ...GIFT, destination: 'gifts' },
  [NotificationLabelType.certificate]: { ...GIFT, destination: 'certificate' },
  [NotificationLabelType.discount]: { ...OFFER, destination: 'discount' },
  [NotificationLabelType.info]: { ...NEWS, destination: 'none' },
  [NotificationLabelType.promo]: { ...OFFER, destination: 'discount' },
  [NotificationLabelType.reminder]: { ...NEWS, destination: 'none' },
  [NotificationLabelType.system]: { ...GEAR, destination: 'none' },
  [NotificationLabelType.test]: { ...GEAR, destination: 'none' },
  [NotificationLabelType.birthday]: { ...COIN, destination: 'bonus' },
  [NotificationLabelType.customPush]: { ...NEWS, destination: 'none' },
  [NotificationLabelType.loyalty]: { ...COIN, destination: 'bonus' },
  [NotificationLabelType.referral]: { ...OFFER, destination: 'discount' },
};

/** "HH:mm" of the time as parsed: a time read with a zone shows its UTC hour and minute. */
export function formatTimeOnly(time: Date, utc: boolean): string {
  // Pads to two digits, so hour 9 and minute 5 give "09:05".
  const two = (n: number) => String(n).padStart(2, '0');
  return utc
    ? `${two(time.getUTCHours())}:${two(time.getUTCMinutes())}`
    : `${two(time.getHours())}:${two(time.getMinutes())}`;
}
