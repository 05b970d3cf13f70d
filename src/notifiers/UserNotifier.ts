import { ChangeNotifier } from './ChangeNotifier';

export type MapPosition = { latitude: number; longitude: number };

/** Small app-wide facts that screens which don't know each other pass along. */
export class UserNotifier extends ChangeNotifier {
  hasEmail = false;
  authHeader: Record<string, string> | undefined;
  hotelInfoLocation: MapPosition | undefined;
  hasNewMail: boolean | undefined;
  myBookingsChanged: boolean | undefined;
  staffHasRead: boolean | undefined;
  resendMessage: string | undefined;

  setHasEmail(value: boolean): void {
    this.hasEmail = value;
    this.notifyListeners();
  }

  /** Quietly: image and document requests read it when they need it. */
  updateAuthHeader(value: string): void {
    this.authHeader = { Authorization: value };
  }

  /** Quietly, at logout: image and document requests then go without a token. */
  clearAuthHeader(): void {
    this.authHeader = undefined;
  }

  updateHotelInfoLocation(position: MapPosition): void {
    this.hotelInfoLocation = position;
    this.notifyListeners();
  }

  clearHotelInfoLocation(): void {
    this.hotelInfoLocation = undefined;
  }

  updateMail(value: boolean): void {
    this.hasNewMail = value;
    this.notifyListeners();
  }

  updateMyBookings(): void {
    this.myBookingsChanged = true;
    this.notifyListeners();
  }

  /** Quietly, so that resetting the flag doesn't start the reload again. */
  setMyBookings(): void {
    this.myBookingsChanged = false;
  }

  staffReadMsg(): void {
    this.staffHasRead = true;
    this.notifyListeners();
  }

  setStaffHasRead(): void {
    this.staffHasRead = false;
  }

  resendMsgFun(text: string): void {
    this.resendMessage = text;
    this.notifyListeners();
  }

  /** Quietly, once the chat has taken the text: the same text must start no second resend. */
  clearResendMsg(): void {
    this.resendMessage = '';
  }
}
