// Where the e2e suite's content server listens: six above the app's port (playwright.config.ts).
export const contentServerPort = (e2ePort = Number(process.env.E2E_PORT ?? 4173)) => e2ePort + 6;
export const CONTENT_SERVER_ORIGIN = `http://127.0.0.1:${contentServerPort()}`;
