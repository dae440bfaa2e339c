declare module 'virtual:app-definition' {
  import type { CatalogueTables, GalleryPhotoTable, PictureSizeTable } from './catalogueTables';

  export const catalogueTables: CatalogueTables;
  export const galleryPhotos: GalleryPhotoTable;
  export const pictureSizes: PictureSizeTable;
}
