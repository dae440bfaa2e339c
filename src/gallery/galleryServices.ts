import type { PhotoFlights } from './viewer/photoFlight';

declare module '../ui/services' {
  interface Services {
    /** Shared by the grids and the viewer, so a tap during a flight opens nothing more. */
    readonly flights: PhotoFlights;
  }
}
