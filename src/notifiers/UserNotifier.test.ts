import { ChangeNotifier } from '../base/ChangeNotifier';
import { UserNotifier } from './UserNotifier';

describe('UserNotifier', () => {
  it('starts with hasEmail false and everything else absent', () => {
    const n = new UserNotifier();
    expect(n.hasEmail).toBe(false);
    expect([n.hotelInfoLocation, n.hasNewMail, n.myBookingsChanged, n.staffHasRead, n.resendMessage]).toEqual(
      [undefined, undefined, undefined, undefined, undefined],
    );
  });

  it.each([
    ['setHasEmail', (n: UserNotifier) => n.setHasEmail(true), 1],
    ['updateHotelInfoLocation', (n: UserNotifier) => n.updateHotelInfoLocation({ latitude: 1, longitude: 2 }), 1],
    ['clearHotelInfoLocation', (n: UserNotifier) => n.clearHotelInfoLocation(), 0],
    ['updateMail', (n: UserNotifier) => n.updateMail(true), 1],
    ['updateMyBookings', (n: UserNotifier) => n.updateMyBookings(), 1],
    ['setMyBookings', (n: UserNotifier) => n.setMyBookings(), 0],
    ['staffReadMsg', (n: UserNotifier) => n.staffReadMsg(), 1],
    ['setStaffHasRead', (n: UserNotifier) => n.setStaffHasRead(), 0],
    ['resendMsgFun twice', (n: UserNotifier) => (n.resendMsgFun('hi'), n.resendMsgFun('hi')), 2],
    ['clearResendMsg', (n: UserNotifier) => n.clearResendMsg(), 0],
  ] as const)('%s notifies %i time(s)', (_name, act, times) => {
    const n = new UserNotifier();
    const listener = jest.fn();
    n.addListener(listener);
    act(n);
    expect(listener).toHaveBeenCalledTimes(times);
  });
});

describe('ChangeNotifier', () => {
  class Counter extends ChangeNotifier {
    bump() {
      this.notifyListeners();
    }
  }

  it('calls listeners synchronously in registration order, and copes with removal during a call', () => {
    const c = new Counter();
    const calls: string[] = [];
    const second = () => calls.push('second');
    c.addListener(() => {
      calls.push('first');
      c.removeListener(second);
    });
    c.addListener(second);
    c.addListener(() => calls.push('third'));
    c.bump();
    expect(calls).toEqual(['first', 'third']);
  });
});
