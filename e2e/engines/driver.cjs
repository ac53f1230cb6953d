// Opens the web app in Firefox (WebDriver BiDi) or WebKitGTK (classic WebDriver) at a phone's
// size and scale, and gives taps, typing, element queries and screenshots. Nothing is downloaded:
// both engines are the system's own, and the protocols are spoken here over Node's own fetch and
// WebSocket. The browser tests in this folder use it; a benchmark can too.
'use strict';
const { spawn, spawnSync } = require('node:child_process');
const { mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { createServer } = require('node:net');
const { tmpdir } = require('node:os');
const { Buffer } = require('node:buffer');
const { delimiter, join } = require('node:path');

/** How long a browser may take to start before the run fails. */
const START_MS = 30_000;
/** How long an element may take to appear, stand still and be uncovered before a tap fails. */
const ELEMENT_MS = 10_000;

const ENGINES = ['firefox', 'webkit'];

const INSTALL_ADVICE = {
  firefox:
    'Firefox is needed for the Firefox browser tests. On Debian or Ubuntu: ' +
    '`apt-get install firefox-esr`; elsewhere install Firefox, or set FIREFOX_PATH to its executable.',
  webkit:
    'WebKitGTK is needed for the WebKit browser tests: its WebDriver, an X server without a screen ' +
    'and the Python bindings that host the page. On Debian or Ubuntu: ' +
    '`apt-get install webkit2gtk-driver xvfb python3-gi gir1.2-webkit2-4.1`.',
};

function commandsOnPath(names, env = process.env) {
  const folders = (env.PATH ?? '').split(delimiter).filter(Boolean);
  return names.flatMap((name) => folders.map((folder) => join(folder, name)));
}

function runs(command, args) {
  const result = spawnSync(command, args, { stdio: 'ignore', timeout: 20_000 });
  return result.status === 0;
}

function firstExecutable(names, env) {
  return commandsOnPath(names, env).find((path) => runs(path, ['--version']));
}

/** `FIREFOX_PATH`, else `firefox-esr` or `firefox` on the PATH; throws with install advice. */
function findFirefox(env = process.env) {
  if (env.FIREFOX_PATH) {
    if (runs(env.FIREFOX_PATH, ['--version'])) return env.FIREFOX_PATH;
    throw new Error(`FIREFOX_PATH is set to ${env.FIREFOX_PATH}, which does not run.`);
  }
  const found = firstExecutable(['firefox-esr', 'firefox'], env);
  if (found === undefined) throw new Error(`No Firefox found. ${INSTALL_ADVICE.firefox}`);
  return found;
}

/** The programs WebKitGTK's tests need; throws with install advice naming what is missing. */
function findWebKit(env = process.env) {
  const driver = commandsOnPath(['WebKitWebDriver'], env).find((path) => runs(path, ['--help']));
  const xvfb = commandsOnPath(['Xvfb'], env).find((path) => runs(path, ['-help']));
  // Any python3 on the PATH that has the GTK bindings of WebKit (a version manager's may not).
  const python = commandsOnPath(['python3'], env).find((path) =>
    runs(path, ['-c', "import gi; gi.require_version('WebKit2', '4.1')"]),
  );
  const missing = [
    driver === undefined && 'WebKitWebDriver',
    xvfb === undefined && 'Xvfb',
    python === undefined && "python3 with WebKit2 4.1's bindings",
  ].filter(Boolean);
  if (missing.length > 0) {
    throw new Error(`No ${missing.join(', ')} found. ${INSTALL_ADVICE.webkit}`);
  }
  return { driver, xvfb, python, host: require.resolve('./webkit-host.py') };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Resolves with what `find` picks out of a child's output; rejects when it exits or is silent. */
function waitForOutput(child, stream, find, what) {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(
      () => finish(new Error(`${what} did not start within ${START_MS} ms`)),
      START_MS,
    );
    const onData = (chunk) => {
      seen += String(chunk);
      const found = find(seen);
      if (found !== undefined) finish(null, found);
    };
    const onExit = (code) => finish(new Error(`${what} exited (${code}) before it was ready`));
    function finish(error, value) {
      clearTimeout(timer);
      stream.off('data', onData);
      child.off('exit', onExit);
      if (error === null) resolve(value);
      else reject(new Error(`${error.message}${seen ? `:\n${seen.trim().slice(-2000)}` : ''}`));
    }
    stream.on('data', onData);
    child.once('exit', onExit);
  });
}

function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

// ---- What runs in the page, the same in both engines ----

/** Calls the function given as text with the arguments given as JSON; answers in JSON. */
function inPage(source) {
  return `async (json) => {
    try {
      const value = await (${source})(...JSON.parse(json));
      return JSON.stringify({ ok: true, value: value === undefined ? null : value });
    } catch (error) {
      return JSON.stringify({ ok: false, error: String(error && error.stack || error) });
    }
  }`;
}

/** Keeps the page's console lines and uncaught errors where the test can read them. */
function recordConsole() {
  if (window.__engineLog) return;
  const log = [];
  window.__engineLog = log;
  for (const type of ['log', 'info', 'warn', 'error']) {
    const original = console[type].bind(console);
    console[type] = (...parts) => {
      log.push({ type, text: parts.map(String).join(' ') });
      original(...parts);
    };
  }
  window.addEventListener('error', (event) =>
    log.push({ type: 'pageerror', text: String(event.message) }),
  );
  window.addEventListener('unhandledrejection', (event) =>
    log.push({ type: 'pageerror', text: String(event.reason) }),
  );
}

/**
 * Where to tap the element with this test id (inside the element `within`, when given): waits
 * until one is shown, stands still for two frames and is the topmost element at its centre.
 */
function tapPoint(id, within, timeout) {
  const scrollIntoList = (element) => {
    const page = document.scrollingElement;
    for (let at = element.parentElement; at !== null && at !== page; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      const area = at.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      if (box.bottom > area.bottom) at.scrollTop += box.bottom - area.bottom;
      else if (box.top < area.top) at.scrollTop -= area.top - box.top;
    }
  };
  const shown = (element) => element instanceof HTMLElement && element.checkVisibility();
  const find = () => {
    const root = within
      ? [...document.querySelectorAll(`[data-testid="${within}"]`)].find(shown)
      : document;
    if (!root) return { why: `no ${within} is shown` };
    const element = [...root.querySelectorAll(`[data-testid="${id}"]`)].find(shown);
    if (!element) return { why: `no ${id} is shown${within ? ` in ${within}` : ''}` };
    return { element };
  };
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeout;
    let last = null;
    let still = 0;
    let scrolled = null;
    const step = () => {
      const { element, why } = find();
      let reason = why;
      if (element) {
        // Brought into view once, as a person scrolls a list to what they mean to touch. The
        // page itself is never scrolled: what lies outside the window stays a failure.
        if (scrolled !== element) {
          scrollIntoList(element);
          scrolled = element;
        }
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const same = last !== null && last.x === x && last.y === y;
        still = same ? still + 1 : 0;
        last = { x, y };
        const top = document.elementFromPoint(x, y);
        if (box.width === 0 || box.height === 0) reason = `${id} has no size`;
        else if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
          reason = `${id} lies outside the window`;
        else if (!top || !element.contains(top))
          reason = `${id} is covered by ${top?.outerHTML.slice(0, 120)}`;
        else if (still < 2) reason = `${id} is moving`;
        else
          return resolve({
            x,
            y,
            box: { x: box.left, y: box.top, width: box.width, height: box.height },
          });
      }
      if (performance.now() > deadline) return reject(new Error(`cannot tap: ${reason}`));
      requestAnimationFrame(step);
    };
    step();
  });
}

function focusedTestId() {
  return document.activeElement?.getAttribute('data-testid') ?? null;
}

// ---- WebDriver input, the same in both protocols ----

const CONTROL = '\uE009';
const BACKSPACE = '\uE003';
const END = '\uE010';

function pointerTap(x, y, pointerType) {
  return [
    {
      type: 'pointer',
      id: pointerType === 'touch' ? 'finger' : 'mouse',
      parameters: { pointerType },
      actions: [
        {
          type: 'pointerMove',
          x: Math.round(x),
          y: Math.round(y),
          origin: 'viewport',
          duration: 0,
        },
        { type: 'pointerDown', button: 0 },
        { type: 'pointerUp', button: 0 },
      ],
    },
  ];
}

function keys(sequence) {
  return [{ type: 'key', id: 'keyboard', actions: sequence }];
}

function pressed(value) {
  return [
    { type: 'keyDown', value },
    { type: 'keyUp', value },
  ];
}

const SELECT_ALL = [
  { type: 'keyDown', value: CONTROL },
  ...pressed('a'),
  { type: 'keyUp', value: CONTROL },
];

// ---- A page, whatever the engine ----

class EnginePage {
  /** The browser's own alerts, accepted at once; their messages in order. */
  alerts = [];

  constructor(engine, size, input) {
    this.engine = engine;
    this.size = size;
    this.input = input;
  }

  async evaluate(fn, ...args) {
    const answer = JSON.parse(await this.callInPage(inPage(String(fn)), JSON.stringify(args)));
    if (!answer.ok) throw new Error(`in the page: ${answer.error}`);
    return answer.value;
  }

  async goto(url) {
    await this.navigate(url);
    await this.evaluate(recordConsole);
  }

  /** The page's console lines and uncaught errors since it loaded. */
  consoleLog() {
    return this.evaluate(() => window.__engineLog ?? []);
  }

  /** The box of the shown element with this test id, once it can be tapped. */
  async box(id, { within, timeout = ELEMENT_MS } = {}) {
    return (await this.evaluate(tapPoint, id, within ?? null, timeout)).box;
  }

  /** A tap at the centre of the element, by finger where the engine can, else by mouse. */
  async tap(id, options = {}) {
    const { x, y } = await this.evaluate(
      tapPoint,
      id,
      options.within ?? null,
      options.timeout ?? ELEMENT_MS,
    );
    await this.tapAt(x, y);
  }

  async tapAt(x, y) {
    await this.actions(pointerTap(x, y, this.input));
  }

  /** Taps the field, selects what it holds and types the text over it, key by key. */
  async type(id, text, options = {}) {
    await this.tap(id, options);
    await this.waitFor(
      (wanted) => document.activeElement?.getAttribute('data-testid') === wanted,
      [id],
      `${id} to take the focus`,
    );
    await this.actions(keys([...SELECT_ALL, ...[...text].flatMap(pressed)]));
  }

  /** Deletes the focused field's last characters by the backspace key. */
  async backspace(count) {
    const back = Array.from({ length: count }, () => pressed(BACKSPACE)).flat();
    await this.actions(keys([...pressed(END), ...back]));
  }

  focused() {
    return this.evaluate(focusedTestId);
  }

  /** Waits in the page, frame by frame, until the function returns true for the arguments. */
  async waitFor(predicate, args, what, timeout = ELEMENT_MS) {
    // Written into the waiting function's own text: the page's content policy allows no eval.
    const waiting = `(given, limit) => new Promise((resolve) => {
      const check = (${String(predicate)});
      const deadline = performance.now() + limit;
      const step = () => {
        if (check(...given)) resolve(true);
        else if (performance.now() > deadline) resolve(false);
        else requestAnimationFrame(step);
      };
      step();
    })`;
    if (!(await this.evaluate(waiting, args, timeout))) {
      throw new Error(`waited ${timeout} ms for ${what}`);
    }
  }
}

// ---- Firefox over WebDriver BiDi ----

class BiDi {
  #socket;
  #next = 0;
  #pending = new Map();
  #listeners = new Set();

  static async connect(url) {
    const bidi = new BiDi();
    bidi.#socket = new WebSocket(url);
    await new Promise((resolve, reject) => {
      bidi.#socket.addEventListener('open', resolve, { once: true });
      bidi.#socket.addEventListener('error', () => reject(new Error(`cannot reach ${url}`)), {
        once: true,
      });
    });
    bidi.#socket.addEventListener('message', (message) => bidi.#receive(JSON.parse(message.data)));
    bidi.#socket.addEventListener('close', () => {
      for (const { reject } of bidi.#pending.values())
        reject(new Error('Firefox closed the connection'));
      bidi.#pending.clear();
    });
    return bidi;
  }

  #receive(message) {
    if (message.type === 'event') {
      for (const listener of this.#listeners) listener(message);
      return;
    }
    const waiting = this.#pending.get(message.id);
    if (waiting === undefined) return;
    this.#pending.delete(message.id);
    if (message.type === 'success') waiting.resolve(message.result);
    else waiting.reject(new Error(`${waiting.method}: ${message.error}: ${message.message}`));
  }

  send(method, params = {}) {
    this.#next += 1;
    const id = this.#next;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject, method });
      this.#socket.send(JSON.stringify({ id, method, params }));
    });
  }

  onEvent(listener) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close() {
    this.#socket.close();
  }
}

class FirefoxPage extends EnginePage {
  constructor(bidi, context, userContext, size) {
    super('firefox', size, 'touch');
    this.bidi = bidi;
    this.context = context;
    this.userContext = userContext;
    this.stopListening = bidi.onEvent((event) => {
      if (event.method !== 'browsingContext.userPromptOpened') return;
      if (event.params.context !== context) return;
      this.alerts.push(event.params.message);
      void bidi
        .send('browsingContext.handleUserPrompt', { context, accept: true })
        .catch(() => undefined);
    });
  }

  async activate() {
    await this.bidi.send('browsingContext.activate', { context: this.context });
  }

  async callInPage(functionDeclaration, json) {
    const answer = await this.bidi.send('script.callFunction', {
      functionDeclaration,
      arguments: [{ type: 'string', value: json }],
      target: { context: this.context },
      awaitPromise: true,
      resultOwnership: 'none',
    });
    if (answer.type === 'exception')
      throw new Error(`in the page: ${answer.exceptionDetails.text}`);
    return answer.result.value;
  }

  async navigate(url) {
    await this.bidi.send('browsingContext.navigate', {
      context: this.context,
      url,
      wait: 'complete',
    });
  }

  async actions(actions) {
    await this.bidi.send('input.performActions', { context: this.context, actions });
  }

  async screenshot() {
    const { data } = await this.bidi.send('browsingContext.captureScreenshot', {
      context: this.context,
    });
    return Buffer.from(data, 'base64');
  }

  async close() {
    this.stopListening();
    await this.bidi.send('browser.removeUserContext', { userContext: this.userContext });
  }
}

async function launchFirefox() {
  const executable = findFirefox();
  const profile = mkdtempSync(join(tmpdir(), 'zentavo-firefox-'));
  // A phone's touch screen as Firefox for Android shows it: touch events with their legacy
  // handlers, five touch points, a coarse pointer that cannot hover. The driver sets the rest of
  // a quiet profile itself.
  const prefs = {
    'dom.w3c_touch_events.enabled': 1,
    'dom.w3c_touch_events.legacy_apis.enabled': true,
    'dom.maxtouchpoints.testing.value': 5,
    'ui.primaryPointerCapabilities': 1,
    'ui.allPointerCapabilities': 1,
    // The page's clock to the microsecond, not rounded to the millisecond, for a benchmark.
    'privacy.reduceTimerPrecision': false,
  };
  writeFileSync(
    join(profile, 'user.js'),
    Object.entries(prefs)
      .map(([name, value]) => `user_pref(${JSON.stringify(name)}, ${JSON.stringify(value)});\n`)
      .join(''),
  );
  const child = spawn(
    executable,
    ['--headless', '--no-remote', '--profile', profile, '--remote-debugging-port=0', 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  try {
    const url = await waitForOutput(
      child,
      child.stderr,
      (text) => /WebDriver BiDi listening on (ws:\/\/\S+)/.exec(text)?.[1],
      `Firefox (${executable})`,
    );
    // Read on and dropped, so that a talkative browser never waits on a full pipe.
    child.stderr.resume();
    const bidi = await BiDi.connect(`${url}/session`);
    await bidi.send('session.new', {
      capabilities: { alwaysMatch: { unhandledPromptBehavior: { default: 'ignore' } } },
    });
    await bidi.send('session.subscribe', { events: ['browsingContext.userPromptOpened'] });
    return {
      name: 'firefox',
      async openPage({ width, height, scale = 3, userAgent }) {
        const { userContext } = await bidi.send('browser.createUserContext', {});
        if (userAgent !== undefined) {
          await bidi.send('emulation.setUserAgentOverride', {
            userAgent,
            userContexts: [userContext],
          });
        }
        await bidi.send('script.addPreloadScript', {
          functionDeclaration: String(recordConsole),
          userContexts: [userContext],
        });
        const { context } = await bidi.send('browsingContext.create', { type: 'tab', userContext });
        await bidi.send('browsingContext.setViewport', {
          context,
          viewport: { width, height },
          devicePixelRatio: scale,
        });
        return new FirefoxPage(bidi, context, userContext, { width, height, scale });
      },
      async close() {
        await bidi.send('session.end').catch(() => undefined);
        bidi.close();
        await stop(child);
        rmSync(profile, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await stop(child);
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
}

// ---- WebKitGTK over classic WebDriver ----

class WebDriverError extends Error {
  constructor(method, path, value) {
    super(`${method} ${path}: ${value.error}: ${value.message}`);
    this.code = value.error;
  }
}

async function webDriver(base, method, path, body) {
  const response = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = await response.json();
  if (!response.ok) throw new WebDriverError(method, path, value);
  return value;
}

class WebKitPage extends EnginePage {
  constructor(base, session, size) {
    // WebKitGTK's driver plays a touch pointer as a mouse, and the page gets no touch events.
    super('webkit', size, 'mouse');
    this.base = base;
    this.session = session;
  }

  command(method, path, body) {
    return webDriver(this.base, method, `/session/${this.session}${path}`, body);
  }

  // Each page is a window of its own, drawn whatever the others do.
  async activate() {}

  /** Accepts a browser alert that is open, keeping its message. */
  async acceptAlert() {
    try {
      const message = await this.command('GET', '/alert/text');
      await this.command('POST', '/alert/accept', {});
      this.alerts.push(message);
      return true;
    } catch (error) {
      if (error instanceof WebDriverError && error.code === 'no such alert') return false;
      throw error;
    }
  }

  async callInPage(functionDeclaration, json) {
    const script = `const done = arguments[arguments.length - 1];
      (${functionDeclaration})(arguments[0]).then(done);`;
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await this.command('POST', '/execute/async', { script, args: [json] });
      } catch (error) {
        const alertOpen = error instanceof WebDriverError && error.code === 'unexpected alert open';
        if (!alertOpen || attempt >= 3) throw error;
        await this.acceptAlert();
      }
    }
  }

  async navigate(url) {
    await this.command('POST', '/url', { url });
  }

  async actions(actions) {
    await this.command('POST', '/actions', { actions });
    await this.acceptAlert();
  }

  async screenshot() {
    return Buffer.from(await this.command('GET', '/screenshot'), 'base64');
  }

  async close() {
    await this.command('DELETE', '').catch(() => undefined);
  }
}

async function launchWebKit() {
  const programs = findWebKit();
  // A screen as large as a phone on its side at 3x; the host's windows are drawn on it.
  const xvfb = spawn(
    programs.xvfb,
    ['-displayfd', '3', '-screen', '0', '2700x2700x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const children = [xvfb];
  // Its last words, kept for the message should it fail to start.
  let said = '';
  xvfb.stderr.on('data', (chunk) => (said = (said + String(chunk)).slice(-4000)));
  try {
    const display = await waitForOutput(
      xvfb,
      xvfb.stdio[3],
      (text) => /^(\d+)\n/.exec(text)?.[1],
      'Xvfb',
    ).catch((error) => {
      throw new Error(`${error.message}${said ? `:\n${said.trim()}` : ''}`);
    });
    let base;
    for (let attempt = 1; base === undefined; attempt += 1) {
      const port = await freePort();
      const driver = spawn(programs.driver, [`--port=${port}`, '--host=127.0.0.1'], {
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, DISPLAY: `:${display}` },
      });
      children.push(driver);
      base = await driverReady(driver, `http://127.0.0.1:${port}`).catch((error) => {
        if (attempt >= 3) throw error;
        return undefined;
      });
    }
    return {
      name: 'webkit',
      async openPage({ width, height, scale = 3, userAgent, pageLoadStrategy }) {
        if (!Number.isInteger(scale)) {
          throw new Error(`WebKitGTK draws at whole scales only under X, not at ${scale}`);
        }
        const args = [programs.host, '--automation', `--scale=${scale}`];
        if (userAgent !== undefined) args.push(`--user-agent=${userAgent}`);
        const { sessionId } = await webDriver(base, 'POST', '/session', {
          capabilities: {
            alwaysMatch: {
              unhandledPromptBehavior: 'ignore',
              ...(pageLoadStrategy === undefined ? {} : { pageLoadStrategy }),
              'webkitgtk:browserOptions': { binary: programs.python, args },
            },
          },
        });
        const page = new WebKitPage(base, sessionId, { width, height, scale });
        await page.command('POST', '/window/rect', { width, height });
        return page;
      },
      async close() {
        for (const child of children.reverse()) await stop(child);
      },
    };
  } catch (error) {
    for (const child of children.reverse()) await stop(child);
    throw error;
  }
}

/** Resolves with the driver's address once it answers its status; rejects if it exits first. */
function driverReady(driver, base) {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + START_MS;
    let output = '';
    // The last of what it says, for the message should it fail.
    driver.stderr.on('data', (chunk) => (output = (output + String(chunk)).slice(-4000)));
    const poll = async () => {
      if (driver.exitCode !== null) {
        return reject(new Error(`WebKitWebDriver exited (${driver.exitCode}):\n${output.trim()}`));
      }
      try {
        const status = await webDriver(base, 'GET', '/status');
        if (status.ready !== false) return resolve(base);
      } catch {
        // Not listening yet.
      }
      if (Date.now() > deadline)
        return reject(new Error(`WebKitWebDriver did not answer at ${base}`));
      setTimeout(poll, 50);
    };
    void poll();
  });
}

/**
 * Starts the named engine. Throws, with the way to install it, when it is missing or does not
 * start: a browser test never passes without its browser.
 */
async function launchEngine(name) {
  if (name === 'firefox') return launchFirefox();
  if (name === 'webkit') return launchWebKit();
  throw new Error(`No engine named ${name}; there are ${ENGINES.join(' and ')}.`);
}

module.exports = { ENGINES, findFirefox, findWebKit, launchEngine };
