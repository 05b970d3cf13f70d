import { requireOptionalNativeModule } from 'expo';

import {
  MissingLockHandlerError,
  TESSA_CHANNEL,
  type LockArguments,
  type LockChannel,
} from './LockChannel';

/** The vendor's native module: one async function per channel method, taking the argument map. */
type NativeLockModule = Record<string, unknown>;

type NativeMethod = (args?: LockArguments) => Promise<unknown>;

/**
 * The channel over the native module registered as "TessaLocksPlugin". A build without the
 * vendor's module fails each call, as a channel without a handler does, instead of at start.
 */
export function nativeLockChannel(
  load: () => NativeLockModule | null = () =>
    requireOptionalNativeModule<NativeLockModule>(TESSA_CHANNEL),
): LockChannel {
  let module: NativeLockModule | null | undefined;
  return {
    invokeMethod: async (method, args) => {
      module ??= load();
      const fn = module?.[method];
      if (typeof fn !== 'function') throw new MissingLockHandlerError(method);
      const native = fn as NativeMethod;
      return args === undefined ? native.call(module) : native.call(module, args);
    },
  };
}
