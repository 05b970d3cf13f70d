import { channelEnum } from './channelEnum';

/** What the lock reports with an attempt; a value's position is its integer on the channel. */
export enum TessaLockMessage {
  authorizedDoubleUser = 'authorizedDoubleUser',
  newSpecialCard = 'newSpecialCard',
  authorizedNewCard = 'authorizedNewCard',
  authorizedKeyPad = 'authorizedKeyPad',
  authorizedCardKeypad = 'authorizedCardKeypad',
  authorized = 'authorized',
  doubleUserFirstAuthorizedUser = 'doubleUserFirstAuthorizedUser',
  authorizedKeypadCard = 'authorizedKeypadCard',
  openedWithPushButton = 'openedWithPushButton',
  openMode = 'openMode',
  openEnd = 'openEnd',
  lockMode = 'lockMode',
  lockEnd = 'lockEnd',
  scapeEndReturn = 'scapeEndReturn',
  scapeStartReturn = 'scapeStartReturn',
  clientModeAborted = 'clientModeAborted',
  privacyOn = 'privacyOn',
  privacyOff = 'privacyOff',
  rfModuleLinked = 'rfModuleLinked',
  lowBattery = 'lowBattery',
  userAdd = 'userAdd',
  modifyUser = 'modifyUser',
  deleteUser = 'deleteUser',
  alertAccessDuringDuress = 'alertAccessDuringDuress',
  rejectedCardOpenningsOverflow = 'rejectedCardOpenningsOverflow',
  rejectedCardOutOfUseRegisterError = 'rejectedCardOutOfUseRegisterError',
  rejectedDamagedKey = 'rejectedDamagedKey',
  rejectedCouldNotAddUser = 'rejectedCouldNotAddUser',
  rejectedCardOutOfUseClosePlanError = 'rejectedCardOutOfUseClosePlanError',
  rejectedFormatError = 'rejectedFormatError',
  rejectedUninitializedKey = 'rejectedUninitializedKey',
  rejectedExpiredKey = 'rejectedExpiredKey',
  rejectedInvalidPin = 'rejectedInvalidPin',
  rejectedDifferentUserRequired = 'rejectedDifferentUserRequired',
  rejectedNotEnabled = 'rejectedNotEnabled',
  rejectedPermissionLack = 'rejectedPermissionLack',
  rejectedOldKey = 'rejectedOldKey',
  rejectedInvalidEmergencyCard = 'rejectedInvalidEmergencyCard',
  rejectedOutOfSchedule = 'rejectedOutOfSchedule',
  rejectedReturnOrScapeInactive = 'rejectedReturnOrScapeInactive',
  rejectedVeryLowBattery = 'rejectedVeryLowBattery',
  rejectedOutOfTimeSchedule = 'rejectedOutOfTimeSchedule',
  rejectedCantOpenLockedDoors = 'rejectedCantOpenLockedDoors',
  rejectedPrivacyDoesNotExpire = 'rejectedPrivacyDoesNotExpire',
  errorCouldNotCommunicateWithSecureArea = 'errorCouldNotCommunicateWithSecureArea',
  errorNobOnWrongPosition = 'errorNobOnWrongPosition',
  errorMemoryUpdateIsIncomplete = 'errorMemoryUpdateIsIncomplete',
  errorClockUnsetted = 'errorClockUnsetted',
  unknownResponse = 'unknownResponse',
  rejectedClockStopped = 'rejectedClockStopped',
  opened = 'opened',
  errorBusy = 'errorBusy',
  errorNotFound = 'errorNotFound',
}

const positions = channelEnum('TessaLockMessage', TessaLockMessage, TessaLockMessage.errorNotFound);

/** The values in channel order. */
export const TESSA_LOCK_MESSAGES = positions.values;
/** The value at a channel position; an integer outside the list gives `errorNotFound`. */
export const tessaLockMessageAt = positions.at;
export const tessaLockMessageText = positions.text;
