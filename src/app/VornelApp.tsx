import React, { useEffect } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { DioClient } from '@/core/internet_services/DioClient';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log } from '@/core/logger/log';
import { NewsBloc } from '@/features/news/presentation/bloc/NewsBloc';
import { LocalizationService } from '@/services/localization/LocalizationService';
import { LocalizationContext } from '@/services/localization/localizationContext';

import { MyApp } from './MyApp';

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
        // The account container that this resets lands with the sign-in flow.
        log.line('🔄 Auth error detected, resetting AuthBloc state');
      }),
    [],
  );

  return (
    <LocalizationContext.Provider value={serviceLocator.get(LocalizationService)}>
      <BlocProvider type={NewsBloc} create={takeNewsBloc} owned={false}>
        <MyApp />
      </BlocProvider>
    </LocalizationContext.Provider>
  );
}
