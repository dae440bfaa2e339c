import type { ReactNode } from 'react';
import { AdsServicesProvider } from '../../ads/adServices';
import { GalleryServicesProvider } from '../../gallery/galleryServices';
import { RatingServicesProvider } from '../../rating/ratingServices';
import { CoreServicesProvider, servicesContext } from '../../ui/services';
import type { AppServices } from './createServices';

const app = servicesContext<AppServices>('app');
/** The whole services object, for the shell's own views. */
export const useAppServices = app.use;

/** Gives each subsystem's views their own services, all from the one object. */
export function ServicesProviders({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <app.Provider services={services}>
      <CoreServicesProvider services={services}>
        <GalleryServicesProvider services={services}>
          <AdsServicesProvider services={services}>
            <RatingServicesProvider services={services}>{children}</RatingServicesProvider>
          </AdsServicesProvider>
        </GalleryServicesProvider>
      </CoreServicesProvider>
    </app.Provider>
  );
}
