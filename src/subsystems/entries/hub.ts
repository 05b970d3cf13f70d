// The data areas only these screens and the ones they open use; the start-up bundle goes without.
import '../../models/serverapi/signedInAreas';
// The sign-in's spinner, evaluated with this chunk while the sign-in screen sits idle, not at the tap.
import '../../ui_display/Spinner';
export { MyBookingsScreen } from '../../bookings/MyBookingsScreen';
export { ChatScreen } from '../../chat/ChatScreen';
export { HomePage } from '../../home/HomePage';
export { ProfileViewScreen } from '../../profile/ProfileViewScreen';
