import { useRoot } from '../../notifiers/roots';

/**
 * The unread-chat flag as the chat indicators show it: redrawn at every notification of
 * `UserNotifier`; while the flag has never been set it counts as false.
 */
export function useUnreadMail(): boolean {
  const chatProvider = useRoot('userNotifier', { listen: true });
  return chatProvider.hasNewMail ?? false;
}
