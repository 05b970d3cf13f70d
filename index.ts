import { registerRootComponent } from 'expo';

import { _firebaseMessagingBackgroundHandler } from './src/home/push/backgroundMessages';
import { App } from './src/main/App';
import { pushMessaging } from './src/platform/push';

// The messaging library runs this handler for a message that arrives while the app is in the
// background or killed, so it must be known before the app starts. It only forwards to the home
// screen's port, which exists once the guest has allowed notifications.
pushMessaging.setBackgroundMessageHandler((message) => _firebaseMessagingBackgroundHandler(message));

registerRootComponent(App);
