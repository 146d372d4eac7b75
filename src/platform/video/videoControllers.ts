import { serviceLocator } from '@/core/locator/serviceLocator';

import { VideoControllerFactory, type VideoController, type VideoControllerOptions } from './types';
import { createVideoController } from './videoController';

/** A new controller from the locator's factory when one is registered, else the platform's. */
export function newVideoController(url: string, options?: VideoControllerOptions): VideoController {
  if (serviceLocator.isRegistered(VideoControllerFactory)) {
    return serviceLocator.get(VideoControllerFactory).create(url, options);
  }
  return createVideoController(url, options);
}
