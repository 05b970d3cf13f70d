import { MessagingAppError, sameOptions } from './namedApps';
import type { MessagingAppOptions, NamedMessagingApps } from './types';

export type StartedWebApp = {
  name: string;
  options: MessagingAppOptions | undefined;
  token: string;
};

/**
 * Named messaging apps for the browser, which has no Firebase: each app's token is made from its
 * name and sender, so the same app always hands the same token, and the apps started can be read.
 */
export function createWebNamedApps(): NamedMessagingApps & { started(): StartedWebApp[] } {
  const apps = new Map<string, StartedWebApp>();
  return {
    startNamedApp: async (name, options) => {
      const running = apps.get(name);
      if (running) {
        const same =
          running.options && options
            ? sameOptions(running.options, options)
            : running.options === options;
        if (!same) throw new MessagingAppError(name, 'already started with other options');
      } else {
        apps.set(name, {
          name,
          options,
          token: `web-${name}-${options?.messagingSenderId ?? 'local'}`,
        });
      }
      const app = apps.get(name)!;
      return { getToken: async () => app.token };
    },
    started: () => [...apps.values()],
  };
}
