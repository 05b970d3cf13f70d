// The lock plug-in package: the channel class and the types it reads answers into. The native
// channel is imported apart (src/nativeLockChannel), so that the web build never loads it.
export { TessaLocksPlugin, tesaBanner, type TessaLocksPluginOptions } from './TessaLocksPlugin';
export {
  LockAnswerError,
  MissingLockHandlerError,
  TESSA_CHANNEL,
  type LockArguments,
  type LockChannel,
} from './src/LockChannel';
export { NO_DOOR, OpenDoorResult } from './src/OpenDoorResult';
export { SiteCard, type CardKeySet, type SiteCardFields } from './src/SiteCard';
export {
  cardMap,
  initialLockState,
  openStep,
  SimulatedLockChannel,
  type OpenDoorStep,
  type SimulatedCall,
  type SimulatedLockState,
} from './src/SimulatedLockChannel';
export { TesaAsyncResult } from './src/TesaAsyncResult';
export { TessaLockMessage, tessaLockMessageText } from './src/TessaLockMessage';
export { TessaOpenResult, tessaOpenResultText } from './src/TessaOpenResult';
