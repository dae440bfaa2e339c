// The three engines of the walk behind one small surface: open an address, run a function in the
// page, click, press a key. Chromium and Firefox through Puppeteer (CDP and WebDriver BiDi), WebKit
// through WebKitWebDriver, each as the system or the project ships it.
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import puppeteer, { type Browser as PuppeteerBrowser, type KeyInput, type Page } from 'puppeteer-core';
import { Builder, Key, type WebDriver } from 'selenium-webdriver';
import { browserArgs, findBrowser } from '../../scripts/findBrowser.mjs';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

const WINDOW = { width: 1280, height: 800 } as const;
/** The display every engine is given where it can be told one. */
const DISPLAY = { width: 1920, height: 1080 } as const;

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
export const MINIBROWSER =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

type PageFunction<A extends unknown[], R> = (...args: A) => R | Promise<R>;

export interface EngineSession {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R>;
  /** The window's content as a PNG, for a failed step's report. */
  screenshot(): Promise<Buffer>;
  /** Ends the engine; a second call does nothing. */
  close(): Promise<void>;
  /** A real click (a user's gesture) on the first element matching the CSS selector. */
  click(selector: string): Promise<void>;
  press(key: 'ArrowRight' | 'Escape'): Promise<void>;
  /** Console lines of the engine that name a security error, where the driver hears the console. */
  readonly securityConsole: string[];
}

export function requireExecutable(path: string, what: string): void {
  try {
    accessSync(path, constants.X_OK);
  } catch {
    throw new Error(
      `${what} is not installed at ${path} (.ci/run installs it: see the README's testing section)`,
    );
  }
}

const SECURITY = /content.security.policy|security error|refused to/i;

class PuppeteerSession implements EngineSession {
  readonly securityConsole: string[] = [];

  constructor(
    readonly engine: EngineName,
    private readonly browser: PuppeteerBrowser,
    private readonly page: Page,
  ) {
    page.on('console', (message) => {
      if (SECURITY.test(message.text())) this.securityConsole.push(message.text());
    });
  }

  async goto(url: string): Promise<void> {
    await this.page.goto(url, { waitUntil: 'load' });
  }

  evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R> {
    return this.page.evaluate(fn as (...a: unknown[]) => R, ...args) as Promise<R>;
  }

  async click(selector: string): Promise<void> {
    await this.page.click(selector);
  }

  async press(key: 'ArrowRight' | 'Escape'): Promise<void> {
    await this.page.keyboard.press(key satisfies KeyInput);
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot({ type: 'png' }));
  }

  async close(): Promise<void> {
    if (this.browser.connected) await this.browser.close();
  }
}

async function launchPuppeteer(engine: 'chromium' | 'firefox'): Promise<EngineSession> {
  const browser =
    engine === 'firefox'
      ? (requireExecutable(FIREFOX, 'Firefox ESR'),
        await puppeteer.launch({
          browser: 'firefox',
          executablePath: FIREFOX,
          headless: true,
          env: {
            ...process.env,
            MOZ_HEADLESS_WIDTH: String(DISPLAY.width),
            MOZ_HEADLESS_HEIGHT: String(DISPLAY.height),
          },
        }))
      : await puppeteer.launch({
          browser: 'chrome',
          executablePath: await findBrowser(),
          headless: true,
          args: browserArgs(),
        });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport(WINDOW);
  return new PuppeteerSession(engine, browser, page);
}

/** Starts a process and waits for a line on one of its file descriptors. */
function spawnWaiting(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<[ChildProcess, string]> {
  const child = spawn(command, args, { env, stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`${command} ended (${code}) before it was ready`)));
    child.stdio[3]?.once('data', (data: Buffer) => resolve([child, data.toString().trim()]));
  });
}

/** An X display of its own (WebKitGTK draws into a real window); the first free number. */
export async function startXvfb(): Promise<{ display: string; stop: () => void }> {
  requireExecutable('/usr/bin/Xvfb', 'Xvfb');
  const screen = `${DISPLAY.width}x${DISPLAY.height}x24`;
  const [xvfb, number] = await spawnWaiting(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', screen, '-nolisten', 'tcp'],
    process.env,
  );
  return { display: `:${number}`, stop: () => xvfb.kill() };
}

class WebKitSession implements EngineSession {
  readonly engine = 'webkit';
  // WebKitWebDriver speaks no BiDi: the console is read by `webKitConsole` instead.
  readonly securityConsole: string[] = [];

  constructor(
    private readonly driver: WebDriver,
    private readonly stop: () => void,
  ) {}

  goto(url: string): Promise<void> {
    return this.driver.get(url);
  }

  evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R> {
    return this.driver.executeScript(`return (${fn.toString()}).apply(null, arguments)`, ...args);
  }

  async click(selector: string): Promise<void> {
    const element = await this.driver.findElement({ css: selector });
    await element.click();
  }

  async press(key: 'ArrowRight' | 'Escape'): Promise<void> {
    await this.driver
      .actions()
      .sendKeys(key === 'ArrowRight' ? Key.ARROW_RIGHT : Key.ESCAPE)
      .perform();
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.driver.takeScreenshot(), 'base64');
  }

  private closed = false;

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      await this.driver.quit();
    } finally {
      this.stop();
    }
  }
}

async function launchWebKit(driverPort: number): Promise<EngineSession> {
  requireExecutable(WEBKIT_DRIVER, 'WebKitWebDriver');
  requireExecutable(MINIBROWSER, "WebKitGTK's MiniBrowser");
  const x = await startXvfb();
  const driverProcess = spawn(WEBKIT_DRIVER, [`--port=${driverPort}`], {
    env: { ...process.env, DISPLAY: x.display },
    stdio: 'ignore',
  });
  const stop = () => {
    driverProcess.kill();
    x.stop();
  };
  try {
    const server = `http://127.0.0.1:${driverPort}`;
    await waitForHttp(`${server}/status`);
    const driver = await new Builder()
      .usingServer(server)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
      })
      .build();
    await driver.manage().window().setRect(WINDOW);
    return new WebKitSession(driver, stop);
  } catch (error) {
    stop();
    throw error;
  }
}

async function waitForHttp(url: string, timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > until) throw new Error(`Nothing answered at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export function launch(engine: EngineName, driverPort: number): Promise<EngineSession> {
  return engine === 'webkit' ? launchWebKit(driverPort) : launchPuppeteer(engine);
}
