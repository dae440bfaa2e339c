// A small live index in its JSON form, made from the definition check's own small app.
import { DASHBOARD, fixture } from '../file/definitionFixture';

const HASH = 'a'.repeat(64);

export function liveIndexFixture() {
  // A copy of its own: the definition fixture shares its styles between cards, and tests change them.
  const definition = structuredClone(fixture());
  const galleries = definition.screens.flatMap(({ screen, presentations }) => {
    if (screen.kind !== 'photoGallery' || !('photos' in screen)) return [];
    const { photos, ...rest } = screen;
    const folder = `gallery-pages/${screen.route.slice(1)}`;
    return [
      {
        screen: rest,
        presentations,
        photoCount: photos.length,
        pageSize: 30,
        pages: [{ file: `${folder}/abc-0.json`, sha256: HASH, photos: photos.length }],
        ids: { file: `${folder}/abc-ids.json`, sha256: HASH },
      },
    ];
  });
  const dashboard = definition.screens.find(({ screen }) => screen.route === DASHBOARD)!;
  return {
    version: 1,
    dashboard: {
      route: DASHBOARD,
      items: 'items' in dashboard.screen ? dashboard.screen.items : [],
      presentations: dashboard.presentations,
    },
    galleries,
    pictureSizes: { 'p/fern-card.jpg': [800, 600], 'p/moss-card.jpg': [800, 600] },
  };
}
