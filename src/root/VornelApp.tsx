import React, { useEffect } from 'react';

import type { AnyBloc, BlocClass } from '@/core/bloc/react';
import { BlocProvider } from '@/core/bloc/react';
import { DioClient } from '@/core/internet_services/DioClient';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log } from '@/core/logger/log';
import { AiBloc } from '@/features/ai/presentation/bloc/AiBloc';
import { AuthResetState } from '@/features/auth/presentation/bloc/AuthEvent';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { GiftsBloc } from '@/features/my_gifts/presentation/bloc/GiftsBloc';
import { CertificateBloc } from '@/features/certificates/presentation/bloc/CertificateBloc';
import { DiscountBloc } from '@/features/discount/presentation/bloc/DiscountBloc';
import { NotificationBloc } from '@/features/notification/presentation/bloc/NotificationBloc';
import { NewsBloc } from '@/features/news/presentation/bloc/NewsBloc';
import { PartnersBloc } from '@/features/partners/presentation/bloc/PartnersBloc';
import { ShopBloc } from '@/features/shop/presentation/bloc/ShopBloc';
import { ShopDetailBloc } from '@/features/shop_detail/presentation/bloc/ShopDetailBloc';
import { ProfileBloc } from '@/features/profile/presentation/bloc/ProfileBloc';
import { LocalizationService } from '@/services/localization/LocalizationService';
import { LocalizationContext } from '@/services/localization/localizationContext';

import { watchAccountChanges } from './accountStates';
import { MyApp } from './MyApp';

const askedForHome = new WeakSet<NewsBloc>();

/**
 * The news container with the request that decides the home sent, once per container: by the
 * splash as soon as the services are ready, else when the root first takes the container.
 */
export function askForHome(): NewsBloc {
  const bloc = serviceLocator.get(NewsBloc);
  if (!askedForHome.has(bloc)) {
    askedForHome.add(bloc);
    bloc.add({ type: 'GetActualsFetch' });
  }
  return bloc;
}

interface AppContainer {
  type: BlocClass<AnyBloc>;
  create: () => AnyBloc;
}

function fromLocator<B extends AnyBloc>(type: BlocClass<B>): AppContainer {
  return { type: type as BlocClass<AnyBloc>, create: () => serviceLocator.get(type) };
}

/**
 * The app-wide containers, outermost first, each taken from the locator on first use. The
 * locator keeps them for the run, so the root never closes them.
 */
const appContainers: readonly AppContainer[] = [
  fromLocator(AuthBloc),
  { type: NewsBloc as BlocClass<AnyBloc>, create: askForHome },
  // Profile
  fromLocator(ProfileBloc),

  // Shops and reviews
  fromLocator(ShopBloc),
  fromLocator(ShopDetailBloc),

  // Certificate and discount
  fromLocator(CertificateBloc),
  fromLocator(DiscountBloc),

  // Gifts
  fromLocator(GiftsBloc),

  // Partners
  fromLocator(PartnersBloc),

  // Notifications
  fromLocator(NotificationBloc),

  // AI assistant
  fromLocator(AiBloc),
];

/** The application root: the language service and the app-wide containers above `MyApp`. */
export function VornelApp(): React.JSX.Element {
  useEffect(watchAccountChanges, []);
  useEffect(
    () =>
      DioClient.onAuthError.subscribe(() => {
        log.line`🔄 Auth error detected, resetting AuthBloc state`;
        serviceLocator.get(AuthBloc).add(new AuthResetState());
      }),
    [],
  );

  const tree = appContainers.reduceRight<React.ReactNode>(
    (children, { type, create }) => (
      <BlocProvider key={type.name} type={type} create={create} owned={false}>
        {children}
      </BlocProvider>
    ),
    <MyApp />,
  );
  return (
    <LocalizationContext.Provider value={serviceLocator.get(LocalizationService)}>
      {tree}
    </LocalizationContext.Provider>
  );
}
