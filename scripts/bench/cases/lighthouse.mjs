// Lighthouse's mobile performance score of the launch screen ("/", the splash path) and of the
// dashboard opened from its address, in its own Chromium. Its default mobile settings simulate the
// same phone: 150 ms round trips, 1.6 Mbps, the CPU 4× slower.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { browserArgs, findBrowser } from '../../findBrowser.mjs';
import { DASHBOARD_ROUTE } from './coldStart.mjs';

const PATHS = { 'launch screen': '/', dashboard: DASHBOARD_ROUTE };

export default {
  name: 'lighthouse',
  title: `Lighthouse 12 mobile: the launch screen "/" and the dashboard "${DASHBOARD_ROUTE}"`,
  arms: Object.keys(PATHS),
  metrics: [
    { key: 'score', label: 'performance score', unit: 'count' },
    { key: 'fcp', label: 'first contentful paint (simulated)', unit: 'ms' },
    { key: 'lcp', label: 'largest contentful paint (simulated)', unit: 'ms' },
    { key: 'tbt', label: 'total blocking time (simulated)', unit: 'ms' },
  ],
  async run({ base, arm }) {
    const chrome = await chromeLauncher.launch({
      chromePath: await findBrowser(),
      chromeFlags: [
        '--headless=new',
        ...browserArgs(),
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
      logLevel: 'silent',
    });
    try {
      const result = await lighthouse(`${base}${PATHS[arm]}`, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { lhr } = result;
      const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
      return {
        score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
      };
    } finally {
      chrome.kill();
    }
  },
};
