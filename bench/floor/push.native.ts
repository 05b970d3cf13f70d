import { getApp } from '@react-native-firebase/app';
import { getMessaging, onMessage } from '@react-native-firebase/messaging';

export function listenForPush() {
  onMessage(getMessaging(getApp()), () => undefined);
}
