import type { OtherPlacement } from '../config/types';

/**
 * The registry of the third placement kind. Such a placement names no ad unit, so starting it requests
 * nothing; the registry keeps what was registered and started.
 */
export class OtherPlacementRegistry {
  readonly registered: OtherPlacement[] = [];
  readonly started: OtherPlacement[] = [];

  register(placement: OtherPlacement): void {
    this.registered.push(placement);
  }

  start(placement: OtherPlacement): void {
    this.started.push(placement);
  }
}
