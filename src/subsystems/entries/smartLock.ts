export { TesaLockScreen } from '../../room/smartLocks/TesaLockScreen';
