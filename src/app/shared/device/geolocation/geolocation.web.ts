import { Geolocation } from '@capacitor/geolocation';
import { GeolocationFacility, Position, PositionOptions } from './geolocation';

/** The Capacitor plugin: the phone's location service, and in the browser the browser's own API. */
export class CapacitorGeolocation implements GeolocationFacility {
  async getCurrentPosition(options: PositionOptions): Promise<Position> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: 0 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}
