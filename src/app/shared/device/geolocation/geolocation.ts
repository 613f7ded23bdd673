import { InjectionToken } from '@angular/core';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds the device may take. */
  timeout?: number;
}

/** The device's position. A failure carries the device's own message ("Location services are not enabled", ...). */
export interface GeolocationFacility {
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

export const GEOLOCATION = new InjectionToken<GeolocationFacility>('GEOLOCATION');
