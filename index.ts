import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { registerBackgroundMessageHandler } from '@/services/notification_services/backgroundMessageHandler';

// Push messages that start the app headless need their handler before any component.
registerBackgroundMessageHandler();
registerRootComponent(main());
