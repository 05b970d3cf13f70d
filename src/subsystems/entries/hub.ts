export { MyBookingsScreen } from '../../bookings/MyBookingsScreen';
export { ChatScreen } from '../../chat/ChatScreen';
export { HomePage } from '../../home/HomePage';
export { ProfileViewScreen } from '../../profile/ProfileViewScreen';
