// Everything the app needs once the splash is up. SplashWrapper loads it behind the splash, so on
// the web it is a chunk of its own and the splash draws without waiting for it.
export { initDependencies } from '@/init_dependencies';
export { askForHome, VornelApp } from '@/root/VornelApp';
export { globalDeepLinkManager } from '@/services/deep_link/DeepLinkManager';

export { initializeServices } from './startup';
