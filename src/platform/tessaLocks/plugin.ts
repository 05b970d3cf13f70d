import { TessaLocksPlugin, type LockChannel } from '../../../TessaLocksPlugin';
import { debugLog } from '../../debugLog';
import { isIOS } from '../detection';

/** The plug-in over a channel, with the site setting and the development-only debug log. */
export function pluginOver(channel: LockChannel, siteId: string): TessaLocksPlugin {
  return new TessaLocksPlugin({
    channel,
    cardKeys: isIOS ? 'ios' : 'android',
    siteId,
    log: (line) => debugLog(line),
  });
}
