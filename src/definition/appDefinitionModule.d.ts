declare module 'virtual:app-definition' {
  import type { CatalogueTables, PictureSizeTable } from './catalogueTables';
  import type { GalleryPhotoCounts } from './photoCounts';

  export const catalogueTables: CatalogueTables;
  export const galleryPhotoCounts: GalleryPhotoCounts;
  export const pictureSizes: PictureSizeTable;
}

declare module 'virtual:app-definition/photos' {
  import type { GalleryPhotoTable } from './catalogueTables';

  export const galleryPhotos: GalleryPhotoTable;
}
