// Draws the home screen into the web export's page, so that the first paint shows it while the
// script is still loading. Run after `expo export`, before the offline worker's file list is
// written: `node scripts/prerender-home.mjs [dir]` (default dist/).
//
// The home screen is the app's own: the export is opened in Chromium (the one the browser tests
// use) and the home screen it draws is taken from the page, with React Native for Web's style
// sheet. Its sizes are fractions of the app's column, so the page is drawn in two windows and
// every size that differs between them becomes a fraction of the column's width or height, which
// the page's own script (`ahead-page.js`, inline in the head) measures before the first paint.
// Each home button carries the pictures of the screen it opens, and the page carries its content
// policy, which allows that script by its hash.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serveFolder } from './static-server.mjs';

// Two upright phone windows, both narrower than the column's widest and of different shapes, so
// that a fraction of the width and one of the height cannot be taken for each other.
const WINDOWS = [
  { width: 400, height: 800 },
  { width: 330, height: 560 },
];
const ROOT_TAG = '<div id="root"></div>';
const CHARSET = '<meta charset="utf-8" />';
const HTML_TAG = '<html lang="tr">';
const STYLE_ID = 'react-native-stylesheet';
// The marker of a page drawn ahead, which a second run finds and leaves alone.
const AHEAD_MARK = 'data-drawn-ahead';

/** Each home button's test ID, in the order they show. */
const HOME_BUTTONS = ['eslibuton', 'tekbuton'];

/**
 * What a tap on each home button does in the app: the opacity the button takes while pressed, and
 * the pictures of the screen it opens, which the page starts loading at a tap ahead of the app.
 */
async function homeTaps(browser, url) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const taps = { pressedOpacity: '', nextPictures: {} };
    for (const button of HOME_BUTTONS) {
      await page.goto(url);
      const box = await page.getByTestId(button).boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      const opacity = await page.waitForFunction((id) => {
        const value = getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).opacity;
        return value !== '1' && value;
      }, button);
      taps.pressedOpacity = await opacity.jsonValue();
      await page.mouse.up();
      await page.getByTestId('user1').waitFor();
      // Every picture of the new screen is in once the network has been quiet for a while.
      await page.waitForLoadState('networkidle');
      taps.nextPictures[button] = await page.evaluate(() => {
        const shown = Array.from(document.images).filter((image) => image.checkVisibility());
        // A picture of a sprite keeps its view: the app looks it up by the whole address.
        return [...new Set(shown.map(({ src }) => new URL(src).pathname + new URL(src).hash))];
      });
    }
    return taps;
  } finally {
    await context.close();
  }
}

/** The home screen as the app draws it in `window`: the markup in the root and the style rules. */
async function drawnHome(browser, url, window, taps) {
  const context = await browser.newContext({ viewport: window, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('tekbuton').waitFor();
    return await page.evaluate(
      ({ styleId, nextPictures }) => {
        for (const [id, pictures] of Object.entries(nextPictures)) {
          document.querySelector(`[data-testid="${id}"]`).dataset.nextPictures = pictures.join(' ');
        }
        const style = document.getElementById(styleId);
        return {
          markup: document.getElementById('root').innerHTML,
          rules: Array.from(style?.sheet?.cssRules ?? [], (rule) => rule.cssText),
          column: document.querySelector('main').getBoundingClientRect().toJSON(),
        };
      },
      { styleId: STYLE_ID, nextPictures: taps.nextPictures },
    );
  } finally {
    await context.close();
  }
}

/** The game each home button's name screen sets up, with its number of name fields. */
const NAME_SCREENS = {
  eslibuton: { mode: 'teams', fields: 2 },
  tekbuton: { mode: 'players', fields: 4 },
};
// The name screen's sizes are read at every column width and height in these ranges (the other
// side as in BASE_WINDOW); some are rounded, so no fraction of the column gives them.
const SWEEP = { width: [300, 480], height: [440, 1000] };
const BASE_WINDOW = { width: 400, height: 800 };

/** Resolves after the page has drawn two frames. */
const twoFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

function snapshot(page) {
  return page.evaluate(() => ({
    markup: document.getElementById('root').innerHTML,
    column: document.querySelector('main').getBoundingClientRect().toJSON(),
  }));
}

/**
 * The name screen a home button opens, as the app draws it when it starts on it (as it does after
 * a tap ahead), in BASE_WINDOW and in every window of the sweep: it follows the window as it
 * changes. With the style rules of all of them, and the longest name a field takes, found by
 * typing into it.
 */
async function sweptNameScreen(browser, url, button, taps) {
  const context = await browser.newContext({ viewport: BASE_WINDOW, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ button, pictures }) => {
        window.zentavoPressedAhead = button;
        window.zentavoNextPictures = pictures;
      },
      { button, pictures: taps.nextPictures[button] },
    );
    await page.goto(url);
    await page.getByTestId('user1').waitFor();
    await page.waitForLoadState('networkidle');
    const base = await snapshot(page);
    const swept = [];
    for (const [side, [from, to]] of Object.entries(SWEEP)) {
      for (let size = from; size <= to; size += 1) {
        await page.setViewportSize({ ...BASE_WINDOW, [side]: size });
        await page.evaluate(twoFrames);
        swept.push({ side, ...(await snapshot(page)) });
      }
    }
    await page.setViewportSize(BASE_WINDOW);
    const rules = await page.evaluate(
      (styleId) =>
        Array.from(document.getElementById(styleId)?.sheet?.cssRules ?? [], (rule) => rule.cssText),
      STYLE_ID,
    );
    const field = page.getByTestId('user1');
    await field.fill('x'.repeat(40));
    const maxCharacters = (await field.inputValue()).length;
    if (!(maxCharacters > 0 && maxCharacters < 40)) throw new Error(`${button}: no name limit`);
    return { base, swept, rules, maxCharacters };
  } finally {
    await context.close();
  }
}

/**
 * The screen's markup with each size that changes with the column put in one of three ways: a
 * fraction of one side when it is one everywhere; else a variable the page sets from a table of
 * that side's runs of values; and the range of columns the drawing holds for: those whose markup
 * is the same but for sizes, around the base window, and with every size following one side only.
 * Null when no such drawing exists.
 */
function sizedBySweep({ base, swept }, name) {
  const parts = base.markup.split(SIZE);
  const same = (markup) => {
    const others = markup.split(SIZE);
    return (
      others.length === parts.length && others.every((part, i) => i % 2 === 1 || part === parts[i])
    );
  };
  const range = {};
  const held = [];
  for (const side of Object.keys(SWEEP)) {
    const drawn = swept.filter((shot) => shot.side === side);
    const at = drawn.findIndex((shot) => shot.column[side] === base.column[side]);
    if (at < 0 || !same(drawn[at].markup)) return null;
    let [low, high] = [at, at];
    while (low > 0 && same(drawn[low - 1].markup)) low -= 1;
    while (high < drawn.length - 1 && same(drawn[high + 1].markup)) high += 1;
    const kept = drawn.slice(low, high + 1);
    range[side] = [kept[0].column[side], kept.at(-1).column[side]];
    held.push(...kept.map((shot) => ({ ...shot, sizes: shot.markup.split(SIZE) })));
  }
  const tables = new Map();
  const sized = parts.map((part, index) => {
    if (index % 2 === 0) return part;
    const values = held.map((shot) => ({ shot, value: shot.sizes[index] }));
    const moving = Object.keys(SWEEP).filter((side) =>
      values.some(({ shot, value }) => shot.side === side && value !== part),
    );
    if (moving.length === 0) return `${part}px`;
    if (moving.length > 1) return undefined;
    const [side] = moving;
    const along = values.filter(({ shot }) => shot.side === side);
    const variable = side === 'width' ? '--zentavo-column-width' : '--zentavo-column-height';
    const fraction = Number(part) / base.column[side];
    if (
      along.every(
        ({ shot, value }) => Math.abs(fraction * shot.column[side] - Number(value)) < 1e-3,
      )
    ) {
      return `calc(var(${variable}) * ${Number(fraction.toFixed(6))})`;
    }
    // Runs of one value: where each starts along the side.
    const runs = [];
    for (const { shot, value } of along) {
      if (!Number.isInteger(shot.column[side])) return undefined;
      if (runs.at(-1)?.[1] !== value) runs.push([shot.column[side], value]);
    }
    const key = `${side}:${JSON.stringify(runs)}`;
    if (!tables.has(key)) tables.set(key, { name: `--${name}-${tables.size}`, side, runs });
    return `var(${tables.get(key).name})`;
  });
  if (sized.includes(undefined)) return null;
  return { markup: sized.join(''), sizes: { range, tables: [...tables.values()] } };
}

// A style sheet of React Native for Web: groups of rules, each opened by its marker rule.
const GROUP = /^\[stylesheet-group="(\d+)"\]/;

/** Every rule of `sheets` (lists of rules), once, each in its group, the groups in their order. */
function mergedRules(sheets) {
  const groups = new Map();
  for (const sheet of sheets) {
    let group = null;
    for (const rule of sheet) {
      const marker = GROUP.exec(rule);
      if (marker !== null) {
        group = Number(marker[1]);
        if (!groups.has(group)) groups.set(group, new Set([rule]));
        continue;
      }
      if (group === null) throw new Error('a style rule stands before any group');
      groups.get(group).add(rule);
    }
  }
  return [...groups.keys()]
    .sort((a, b) => a - b)
    .flatMap((group) => [...groups.get(group)])
    .join('\n');
}

/** An attribute's value with what would end or break it written as references. */
const attribute = (text) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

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

// The page's own script (sizing, a tap ahead, a failed load), written inline in the head so that
// the first paint waits for no file; the policy allows it, and no other inline script, by its hash.
const AHEAD_SCRIPT = fileURLToPath(new URL('./ahead-page.js', import.meta.url));

// The page allows nothing from elsewhere, no inline script but its own, no plug-in, no base
// address and no form. A host sends the same policy as a header, with what a meta tag cannot carry
// (see the hosting notes): the export writes that header's value into POLICY_FILE.
const policyOf = (scriptHash) =>
  `default-src 'self'; script-src 'self' '${scriptHash}'; style-src 'self' 'unsafe-inline'; img-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'`;
const HEADER_ONLY = "; frame-ancestors 'none'";
const POLICY_FILE = 'content-policy.txt';

/** The page's script as it goes between its tags, and the hash the policy allows it by. */
async function aheadScript() {
  const code = await readFile(AHEAD_SCRIPT, 'utf8');
  // A closing tag inside would end the script early; the parser reads nothing else as one.
  if (/<\/script/i.test(code)) throw new Error(`${AHEAD_SCRIPT} holds a closing script tag`);
  const hash = `sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}`;
  return { code, hash };
}

export async function prerenderHome(root) {
  const indexPath = path.join(root, 'index.html');
  const index = await readFile(indexPath, 'utf8');
  if (index.includes(AHEAD_MARK)) return false;
  for (const tag of [ROOT_TAG, CHARSET, HTML_TAG]) {
    if (!index.includes(tag)) throw new Error(`${indexPath} has no ${tag}`);
  }

  const server = await serveFolder(root);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const url = `http://127.0.0.1:${server.address().port}/`;
    const taps = await homeTaps(browser, url);
    const drawn = [];
    for (const window of WINDOWS) drawn.push(await drawnHome(browser, url, window, taps));
    // The screen drawn ahead is marked, so that the page's style can tell when the app has
    // replaced it (see the failed-load note in the page).
    const markup = sizedByColumn(drawn[0], drawn[1]).replace(/^<div /, '<div data-ahead-screen ');
    if (!markup.startsWith('<div data-ahead-screen '))
      throw new Error('the home screen has no box');
    // Each name screen waits in a template, which the first paint does not draw, at the page's
    // end, until a tap on its home button shows it in home's place.
    const sheets = [drawn[0].rules];
    const templates = [];
    const screens = await Promise.all(
      Object.keys(NAME_SCREENS).map((button) => sweptNameScreen(browser, url, button, taps)),
    );
    for (const [index, [button, { mode, fields }]] of Object.entries(NAME_SCREENS).entries()) {
      const screen = screens[index];
      const count = screen.base.markup.match(/<input\b/g)?.length ?? 0;
      if (count !== fields) throw new Error(`${button} opens ${count} name fields, not ${fields}`);
      const sized = sizedBySweep(screen, `zentavo-${mode}`);
      if (sized === null) {
        console.warn(`${button}: its name screen follows the window in ways the page cannot draw`);
        continue;
      }
      sheets.push(screen.rules);
      templates.push(
        `<template data-names-ahead="${button}" data-mode="${mode}" data-max-characters="${screen.maxCharacters}" data-sizes="${attribute(JSON.stringify(sized.sizes))}">${sized.markup}</template>`,
      );
    }
    const script = await aheadScript();
    const contentPolicy = policyOf(script.hash);
    const policy = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy}" />`;
    const page = index
      // The exported page, whose note may show by style alone (the development server's never does).
      .replace(HTML_TAG, '<html lang="tr" data-exported>')
      .replace(CHARSET, (charset) => `${charset}\n    ${policy}`)
      .replace('</head>', () => `<script>${script.code}</script></head>`)
      // The home's style rules (most of the page) come after the notes at the body's start, just
      // before the home they draw, so that a page cut short early still has its notes.
      .replace(
        ROOT_TAG,
        () =>
          `<style id="${STYLE_ID}">${mergedRules(sheets)}</style><div id="root" ${AHEAD_MARK} data-pressed-opacity="${taps.pressedOpacity}">${markup}</div>${templates.join('')}`,
      );
    await writeFile(indexPath, page);
    await writeFile(path.join(root, POLICY_FILE), `${contentPolicy}${HEADER_ONLY}\n`);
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
