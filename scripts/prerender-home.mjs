// Draws the home screen into the web export's page, so that the first paint shows it while the
// script is still loading. Run after `expo export`, before the offline worker's file list is
// written: `node scripts/prerender-home.mjs [dir]` (default dist/).
//
// The home screen is the app's own: the export is opened in Chromium (the one the browser tests
// use) and the home screen it draws is taken from the page, with React Native for Web's style
// sheet. Its sizes are fractions of the app's column, so the page is drawn in two windows and
// every size that differs between them becomes a fraction of the column's width or height, which
// a small script in the page measures before the first paint.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

import { serveFolder } from './static-server.mjs';

// Two upright phone windows, both narrower than the column's widest and of different shapes, so
// that a fraction of the width and one of the height cannot be taken for each other.
const WINDOWS = [
  { width: 400, height: 800 },
  { width: 330, height: 560 },
];
const ROOT_TAG = '<div id="root"></div>';
const STYLE_ID = 'react-native-stylesheet';
// The marker of a page drawn ahead, which a second run finds and leaves alone.
const AHEAD_MARK = 'data-drawn-ahead';

/** The home screen as the app draws it in `window`: the markup in the root and the style rules. */
async function drawnHome(browser, url, window) {
  const context = await browser.newContext({ viewport: window, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('tekbuton').waitFor();
    return await page.evaluate((styleId) => {
      const style = document.getElementById(styleId);
      return {
        markup: document.getElementById('root').innerHTML,
        rules: Array.from(style?.sheet?.cssRules ?? [], (rule) => rule.cssText).join('\n'),
        column: document.querySelector('main').getBoundingClientRect().toJSON(),
      };
    }, STYLE_ID);
  } finally {
    await context.close();
  }
}

const SIZE = /(-?\d+(?:\.\d+)?)px/g;

/**
 * The markup with each size that follows the column written as a fraction of it; a size that is
 * neither the same in both windows nor a fraction of one side means the two drawings differ in
 * more than size, and stops the build.
 */
function sizedByColumn(first, second) {
  const parts = first.markup.split(SIZE);
  const others = second.markup.split(SIZE);
  if (parts.length !== others.length) throw new Error('the home screen differs between windows');
  return parts
    .map((part, index) => {
      const other = others[index];
      if (index % 2 === 0) {
        if (part !== other) throw new Error('the home screen differs between windows');
        return part;
      }
      const [a, b] = [Number(part), Number(other)];
      if (a === b) return `${part}px`;
      for (const [side, variable] of [
        ['width', '--zentavo-column-width'],
        ['height', '--zentavo-column-height'],
      ]) {
        const fraction = a / first.column[side];
        if (Math.abs(fraction - b / second.column[side]) < 1e-3) {
          return `calc(var(${variable}) * ${Number(fraction.toFixed(6))})`;
        }
      }
      throw new Error(`a size of the home screen follows no side of the column: ${a}px, ${b}px`);
    })
    .join('');
}

// Before the first paint: the column's size, which the drawn-ahead sizes are fractions of, and a
// tap on a drawn-ahead button, which the app carries out once it runs.
const PAGE_SCRIPT = `(function () {
  var page = document.documentElement;
  var ahead = document.getElementById('root').firstElementChild;
  // Once the app has replaced the page drawn ahead, this script lets go of it.
  function replaced() {
    if (ahead.isConnected) return false;
    window.removeEventListener('resize', measure);
    document.removeEventListener('click', pressed, true);
    ahead = null;
    return true;
  }
  function measure() {
    if (replaced()) return;
    var column = ahead.querySelector('main').getBoundingClientRect();
    page.style.setProperty('--zentavo-column-width', column.width + 'px');
    page.style.setProperty('--zentavo-column-height', column.height + 'px');
  }
  function pressed(event) {
    if (replaced()) return;
    var button = event.target.closest && event.target.closest('button[data-testid]');
    if (button !== null && ahead.contains(button)) {
      window.zentavoPressedAhead = button.getAttribute('data-testid');
    }
  }
  measure();
  window.addEventListener('resize', measure);
  document.addEventListener('click', pressed, true);
})();`;

export async function prerenderHome(root) {
  const indexPath = path.join(root, 'index.html');
  const index = await readFile(indexPath, 'utf8');
  if (index.includes(AHEAD_MARK)) return false;
  if (!index.includes(ROOT_TAG)) throw new Error(`${indexPath} has no empty ${ROOT_TAG}`);

  const server = await serveFolder(root);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const url = `http://127.0.0.1:${server.address().port}/`;
    const drawn = [];
    for (const window of WINDOWS) drawn.push(await drawnHome(browser, url, window));
    const markup = sizedByColumn(drawn[0], drawn[1]);
    const page = index
      .replace('</head>', () => `<style id="${STYLE_ID}">${drawn[0].rules}</style></head>`)
      .replace(
        ROOT_TAG,
        () => `<div id="root" ${AHEAD_MARK}>${markup}</div><script>${PAGE_SCRIPT}</script>`,
      );
    await writeFile(indexPath, page);
    return true;
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(process.argv[2] ?? 'dist');
  const drawn = await prerenderHome(root);
  console.log(
    drawn ? 'home screen drawn into index.html' : 'index.html already holds the home screen',
  );
}
