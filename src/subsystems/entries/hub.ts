// The data areas only these screens and the ones they open use; the start-up bundle goes without.
import '../../models/serverapi/signedInAreas';
export { MyBookingsScreen } from '../../bookings/MyBookingsScreen';
export { ChatScreen } from '../../chat/ChatScreen';
export { HomePage } from '../../home/HomePage';
export { ProfileViewScreen } from '../../profile/ProfileViewScreen';
