// The root module: its load-time steps run once, in this order, when the entry loads it.
import { setBackgroundMessageHandler, setBackgroundNotificationEventHandler } from '../platform/push';
import { configureUserPool } from '../platform/userPool';
import { ignoreKnownDevelopmentWarnings } from './devLogOverlay';
import { logException } from '../core/logException';
import { configureNetworkService } from '../core/networkService';
import { feedOnlineStateFromNetwork, getAppQueryClient } from '../core/queryClient';
import { bootstrapPushNotifications } from './pushNotifications';
import { setValidationMessages } from './validationMessages';

// Background push messages need no work of the app's own yet.
async function onBackgroundMessageReceived(): Promise<void> {}

// Nor do presses on local notifications while the app is in the background.
async function onBackgroundNotificationEvent(): Promise<void> {}

function startPushBootstrap(): void {
  // Start-up never waits for it, and a failure shows nothing: the next start tries again.
  try {
    void bootstrapPushNotifications().catch((error: unknown) => logException({ error }));
  } catch (error) {
    logException({ error });
  }
}

configureNetworkService();
configureUserPool();
ignoreKnownDevelopmentWarnings();
setValidationMessages();

// Only now do the app-wide services, the navigation and the screens load, so the schemas they
// build at load take the validation texts above.
const App = (require('./App') as typeof import('./App')).default;

startPushBootstrap();
setBackgroundMessageHandler(onBackgroundMessageReceived);
setBackgroundNotificationEventHandler(onBackgroundNotificationEvent);
getAppQueryClient();
feedOnlineStateFromNetwork();

export default App;
