declare module 'virtual:app-definition' {
  import type { CatalogueTables, PictureSizeTable } from './catalogueTables';
  import type { GalleryPageVersions } from './galleryPages';
  import type { GalleryPhotoCounts } from './photoCounts';

  export const catalogueTables: CatalogueTables;
  export const galleryPhotoCounts: GalleryPhotoCounts;
  export const galleryPageVersions: GalleryPageVersions;
  /** The sizes of the pictures the screens draw; a photo's comes with its page. */
  export const pictureSizes: PictureSizeTable;
}

declare module 'virtual:app-definition/photos' {
  import type { GalleryPhotoTable, PictureSizeTable } from './catalogueTables';

  export const galleryPhotos: GalleryPhotoTable;
  export const photoPictureSizes: PictureSizeTable;
}
