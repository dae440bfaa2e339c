export interface CataloguePicture {
  readonly assetPath: string;
  readonly role: 'photo' | 'card' | 'background' | 'linkCard' | 'splash' | 'logo';
  readonly width: number;
  readonly height: number;
  readonly mood: string;
}

/** The catalogue files as the generator writes them, by path relative to the project root. */
export function renderCatalogue(): Record<string, string>;
export function pictureList(): CataloguePicture[];
export function hashText(text: string): number;
