/*
 * Mounts `MyApp` under the language service and two containers, all taken from the service
 * locator. While it is mounted, every auth error from `DioClient` becomes an `AuthResetState`
 * event on the same `AuthBloc` that the tree reads.
 */
import React, { useEffect } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { DioClient } from '@/core/internet_services/DioClient';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log } from '@/core/logger/log';
import { AuthResetState } from '@/features/auth/presentation/bloc/AuthEvent';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { NewsBloc } from '@/features/news/presentation/bloc/NewsBloc';
import { LocalizationService } from '@/services/localization/LocalizationService';
import { LocalizationContext } from '@/services/localization/localizationContext';

import { MyApp } from './MyApp';

/**
 * Runs as the provider's `create`, so the fetch event goes out when something below first reads
 * `NewsBloc`, not when the root mounts. The provider's slot keeps the result, so later reads send
 * no second one.
 */
function takeNewsBloc(): NewsBloc {
  const bloc = serviceLocator.get(NewsBloc);
  bloc.add({ type: 'GetActualsFetch' });
  return bloc;
}

/** The application root: the language service and the app-wide containers above `MyApp`. */
export function VornelApp(): React.JSX.Element {
  useEffect(
    () =>
      DioClient.onAuthError.subscribe(() => {
        log.line('🔄 Auth error detected, resetting AuthBloc state');
        serviceLocator.get(AuthBloc).add(new AuthResetState());
      }),
    [],
  );

  return (
    <LocalizationContext.Provider value={serviceLocator.get(LocalizationService)}>
      <BlocProvider type={AuthBloc} create={() => serviceLocator.get(AuthBloc)} owned={false}>
        <BlocProvider type={NewsBloc} create={takeNewsBloc} owned={false}>
          <MyApp />
        </BlocProvider>
      </BlocProvider>
    </LocalizationContext.Provider>
  );
}
