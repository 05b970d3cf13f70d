export { TesaLockScreen } from '../../room/smartLocks/TesaLockScreen';
export { TestScreen } from '../../room/testpage/TestScreen';
