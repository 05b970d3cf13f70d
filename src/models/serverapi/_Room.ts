import { _RoomMinibar } from './_RoomMinibar';

/** Room area: the minibar (inherited) and the housekeeping and maintenance requests. */
export class _Room extends _RoomMinibar {}
