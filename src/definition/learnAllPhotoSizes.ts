// Unit tests' setup: every photo's picture size known, as if each gallery's pages had arrived.
import { photoPictureSizes } from 'virtual:app-definition/photos';
import { learnPictureSizes } from './imageVariants';

learnPictureSizes(photoPictureSizes);
