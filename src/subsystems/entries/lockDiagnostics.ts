// A developer's page, in a chunk of its own so that the lock screen never loads it.
export { TestScreen } from '../../room/testpage/TestScreen';
