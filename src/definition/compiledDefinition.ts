// The definition this build was made from: the build reads the definition file (the setting
// APP_DEFINITION, Corvelle's by default), checks it and hands its tables to the app as this module.
// The galleries' photo rows come apart, in page files (galleryPages.ts).
export {
  catalogueTables,
  galleryPageVersions,
  galleryPhotoCounts,
  pictureSizes,
} from 'virtual:app-definition';
