import { GeolocationFacility, Position, PositionOptions } from './geolocation';

/** Scripted position: the next answer is `position`, or `failure` when it is set; `pending` never answers. */
export class MemoryGeolocation implements GeolocationFacility {
  position: Position | null = { latitude: 45.5550, longitude: 18.6955 };
  failure: Error | null = null;
  pending = false;
  readonly calls: PositionOptions[] = [];

  getCurrentPosition(options: PositionOptions): Promise<Position> {
    this.calls.push(options);
    if (this.pending) return new Promise(() => undefined);
    if (this.failure) return Promise.reject(this.failure);
    if (!this.position) return Promise.reject(new Error('location unavailable'));
    return Promise.resolve({ ...this.position });
  }
}
