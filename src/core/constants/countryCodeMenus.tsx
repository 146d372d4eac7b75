import React from 'react';
import { Image } from 'react-native';

import type { Menu } from '@/core/common/Menu';
import { AppImages } from '@/core/constants/images';

/** The country codes the sign-up and sign-in pages offer, in this order. */
export function buildCountryCodeMenus(): Menu[] {
  return [
    { name: '+7', id: 1, icon: <Image source={AppImages.kz} /> },
    { name: '+8', id: 2, icon: <Image source={AppImages.rus} /> },
    { name: '+90', id: 3, icon: <Image source={AppImages.tur} /> },
  ];
}
