/** The Cache Storage cache that holds the files of the user's saved photos; the worker reads it too. */
export const SAVED_PHOTOS_CACHE = 'saved-photos';
