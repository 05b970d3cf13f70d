import {
  SimulatedLockChannel,
  TessaLocksPlugin,
  type CardKeySet,
  type SimulatedLockState,
} from '../../../TessaLocksPlugin';

/** A plug-in over a fresh simulated lock, with the log lines it wrote, for tests. */
export function fakeTessaLocks(
  state: Partial<SimulatedLockState> = {},
  keySet: CardKeySet = 'android',
) {
  const lock = new SimulatedLockChannel({ keySet, ...state });
  const lines: string[] = [];
  const plugin = new TessaLocksPlugin({
    channel: lock,
    cardKeys: keySet,
    siteId: '2',
    log: (l) => lines.push(l),
  });
  return { lock, plugin, lines };
}
