// The definition this build was made from: the build reads the definition file (the setting
// APP_DEFINITION, Corvelle's by default), checks it and hands its tables to the app as this module.
export { catalogueTables, galleryPhotos, pictureSizes } from 'virtual:app-definition';
