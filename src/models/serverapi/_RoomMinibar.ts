import type { ApiContext } from './ApiContext';

/** The minibar part of the room area. */
export class _RoomMinibar {
  constructor(protected readonly ctx: ApiContext) {}
}
