export { WebCheckIn } from '../../webCheckIn/WebCheckIn';
export { WebCheckInResumbit } from '../../webCheckIn/WebCheckInResumbit';
