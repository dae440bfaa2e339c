/*
 * Checks decoding, locating and reading pictures against a fake image service that knows one asset
 * and one network image. Every test starts with a new service and an empty list of debug lines, so
 * the exact comparisons of calls and log lines see that test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log/log';
import type { ImageSource } from '../definition/ImageSource';
import { FakeImageService, fakeCacheFileFor } from '../platform/fakes/FakeImageService';
import { decodeImage, FormatError, loadAssetBytes, locateImage } from './imageAccess';

const PHOTO = 'downloaded_assets/photogallery_1609938350_1a1cd6b8d4/file_1623760025204.jpg';
const URL_ = 'https://pictures.example/photo.jpg';
/**
 * The cast gets a kind past the type checker that `ImageSource` does not allow, to reach the
 * branch for unknown kinds.
 */
const thirdKind = { kind: 'memory', bytes: new Uint8Array() } as unknown as ImageSource;

let images: FakeImageService;
let debugLines: string[];

beforeEach(() => {
  // The two pictures differ in size, so a decode that went to the wrong one would show in the
  // result.
  images = new FakeImageService().addAsset(PHOTO, { width: 720, height: 1280 }, new Uint8Array([7, 8]));
  images.addNetworkImage(URL_, { width: 1080, height: 1920 });
  debugLines = [];
  setLogSink('debug', (line) => debugLines.push(line));
});

afterEach(() => setLogSink('debug'));

describe('decodeImage', () => {
  it.each<[string, ImageSource, { width: number; height: number }]>([
    ['an asset, from its original file', { kind: 'asset', assetPath: PHOTO }, { width: 720, height: 1280 }],
    ['a network image', { kind: 'network', url: URL_ }, { width: 1080, height: 1920 }],
  ])('decodes %s at its own pixel size', async (_, source, size) => {
    await expect(decodeImage(images, source)).resolves.toEqual(size);
    // Comparing the whole list also proves that nothing else was called, such as a second decode.
    expect(images.methodNames).toEqual([source.kind === 'asset' ? 'decodeAsset' : 'decodeUrl']);
  });

  it.each<[string, ImageSource]>([
    ['a missing asset', { kind: 'asset', assetPath: 'downloaded_assets/missing.jpg' }],
    ['a third kind', thirdKind],
  ])('logs and passes on the failure for %s', async (_, source) => {
    // One promise serves both checks below; calling `decodeImage` again would log a second line
    // and break the exact comparison.
    const failure = decodeImage(images, source);
    await expect(failure).rejects.toThrow();
    const error = await failure.catch((e: unknown) => e);
    expect(debugLines).toEqual(['get image ------------- loading error ' + String(error)]);
  });
});

describe('locateImage', () => {
  it('gives an asset its path unchanged', async () => {
    await expect(locateImage(images, { kind: 'asset', assetPath: PHOTO })).resolves.toEqual({
      kind: 'asset',
      assetPath: PHOTO,
    });
  });

  it("gives a network image the image cache's file", async () => {
    await expect(locateImage(images, { kind: 'network', url: URL_ })).resolves.toEqual({
      kind: 'file',
      filePath: fakeCacheFileFor(URL_),
    });
  });

  it('fails for a kind it does not know', async () => {
    // Awaited twice, for the error's class and then its message; a settled promise gives the same
    // rejection each time.
    const failure = locateImage(images, thirdKind);
    await expect(failure).rejects.toBeInstanceOf(FormatError);
    await expect(failure).rejects.toThrow(/^Unknown ImageProvider type: memory$/);
  });
});

describe('loadAssetBytes', () => {
  it('reads the whole asset and fails for a missing one', async () => {
    await expect(loadAssetBytes(images, PHOTO)).resolves.toEqual(new Uint8Array([7, 8]));
    // An unknown path has to reject, not resolve to empty bytes.
    await expect(loadAssetBytes(images, 'downloaded_assets/missing.jpg')).rejects.toThrow();
  });
});
