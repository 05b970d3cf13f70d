import { ChangeNotifier } from '../base/ChangeNotifier';
import type { MapPosition } from '../models/MapPosition';

export type { MapPosition };

/** Small app-wide facts that screens which don't know each other pass along. */
export class UserNotifier extends ChangeNotifier {
  hasEmail = false;
  hotelInfoLocation: MapPosition | undefined;
  hasNewMail: boolean | undefined;
  myBookingsChanged: boolean | undefined;
  staffHasRead: boolean | undefined;
  resendMessage: string | undefined;

  setHasEmail(value: boolean): void {
    this.hasEmail = value;
    this.notifyListeners();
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
