/*
 * Checks whether viewerPictureUrl picks a variant or the photo's own file for a given screen size,
 * zoom scale and pixel ratio. Expected variant paths come from variantAssetPath, so the rows do
 * not depend on how variants are named.
 */
import { describe, expect, it } from 'vitest';
import { variantAssetPath } from '../../definition/imageVariants';
import { viewerPictureUrl } from './viewerPicture';

// Photos of the definition: 1080 × 1920, 1080 × 2340, 1242 × 2688, 1920 × 1080 and 720 × 1280.
const PORTRAIT = 'downloaded_assets/photogallery_1609937452_9dda6fc46a/file_1623759820551.jpg';
const TALL = 'downloaded_assets/photogallery_1609938597_13be7c2750/file_1623760060983.jpg';
const TALLER = 'downloaded_assets/photogallery_1609938597_13be7c2750/file_1623760059414.jpg';
const LANDSCAPE = 'downloaded_assets/photogallery_1609938597_13be7c2750/file_1623760053559.jpg';
const SMALL = 'downloaded_assets/photogallery_1609938597_13be7c2750/file_1623760044679.jpg';
const PHONE = { width: 393, height: 851 };
/**
 * The added slash makes a url differ from its path, so a result that bypassed this function would
 * fail.
 */
const url = (path: string) => `/${path}`;

describe('viewerPictureUrl', () => {
  // A photo filling the width spans 393 × scale × ratio device pixels: at 2.75 that is about 1081,
  // practically the portrait photo's own 1080, while scale 1.01 gives about 1092 and expects the
  // original. The landscape photo is about 221 high at width 393, so 851 / 221 is the scale at
  // which it reaches the screen's full height.
  it.each([
    // At rest a photo that fills the screen's width is drawn at its own size on this phone.
    ['a portrait photo at rest', PORTRAIT, 1, 2.75, variantAssetPath(PORTRAIT, 2560)],
    ['a photo as tall as the screen at rest', TALL, 1, 2.75, variantAssetPath(TALL, 2560)],
    ['a photo larger than the screen at rest', TALLER, 1, 2.75, variantAssetPath(TALLER, 2560)],
    ['a landscape photo at rest', LANDSCAPE, 1, 2.75, variantAssetPath(LANDSCAPE, 1440)],
    ['a photo smaller than the screen at rest', SMALL, 1, 2.75, variantAssetPath(SMALL, 1440)],
    ['a photo smaller than the screen zoomed in', SMALL, 1.1, 2.75, SMALL],
    ['a portrait photo on a low-density screen', PORTRAIT, 1, 1, variantAssetPath(PORTRAIT, 720)],
    ['a portrait photo zoomed past its own size', PORTRAIT, 1.01, 2.75, PORTRAIT],
    ['a landscape photo zoomed to cover the screen', LANDSCAPE, 851 / 221, 2.75, LANDSCAPE],
    ['a photo the definition does not size', 'downloaded_assets/x.jpg', 1, 2.75, 'downloaded_assets/x.jpg'],
  ])('%s', (_case, path, scale, ratio, expected) => {
    expect(viewerPictureUrl(path, PHONE, scale, ratio, url)).toBe(`/${expected}`);
  });
});
