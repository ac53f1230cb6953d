import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { privacyRows, writeStorePages } from './write-store-pages.mjs';

import { appleTable, manifestDataTypes, playTable, SENDERS } from '../config/privacy-data.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const privacyManual = readFileSync(path.join(root, 'docs/privacy.md'), 'utf8');
const website = JSON.parse(readFileSync(path.join(root, 'config/website.json'), 'utf8'));

/** The rows of the first Markdown table after `heading`, as trimmed cells, header left out. */
function tableAfter(text, heading) {
  const start = text.indexOf(heading);
  assert.notEqual(start, -1, `"${heading}" is missing`);
  const lines = text.slice(start).split('\n');
  const first = lines.findIndex((line) => line.startsWith('|'));
  const rows = [];
  for (const line of lines.slice(first + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(
      line
        .slice(1, -1)
        .split(' | ')
        .map((cell) => cell.trim()),
    );
  }
  return rows;
}

/** The rows of the HTML table in `page`, as the text of their cells. */
function htmlRows(page) {
  const body = page.slice(page.indexOf('<tbody>'), page.indexOf('</tbody>'));
  const decode = (cell) =>
    cell
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .replaceAll('&quot;', '"')
      .replaceAll('&amp;', '&');
  return [...body.matchAll(/<tr>(.*?)<\/tr>/g)].map((row) =>
    [...row[1].matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((cell) => decode(cell[1])),
  );
}

const exported = mkdtempSync(path.join(tmpdir(), 'zentavo-pages-'));
after(() => rmSync(exported, { recursive: true, force: true }));

describe('what the app collects, from one table', () => {
  test("the privacy manual's Data safety and App Privacy tables are the table's", () => {
    assert.deepEqual(tableAfter(privacyManual, 'Google Play, Data safety:'), playTable());
    assert.deepEqual(tableAfter(privacyManual, 'App Store, App Privacy'), appleTable());
  });

  test('the iOS privacy manifest declares the App Privacy rows, as the app config gives it', () => {
    const result = spawnSync(
      process.execPath,
      ['node_modules/expo/bin/cli', 'config', '--json', '--type', 'prebuild'],
      { cwd: root, encoding: 'utf8', env: { PATH: process.env.PATH, EXPO_OFFLINE: '1' } },
    );
    assert.equal(result.status, 0, result.stderr);
    const manifest = JSON.parse(result.stdout).ios.privacyManifests;
    assert.deepEqual(manifest.NSPrivacyCollectedDataTypes, manifestDataTypes());
    // Each App Privacy row says whether it tracks; the manifest says the same of each type.
    const tracked = appleTable().map((row) => row[3].startsWith('yes'));
    assert.deepEqual(
      manifest.NSPrivacyCollectedDataTypes.map((type) => type.NSPrivacyCollectedDataTypeTracking),
      tracked,
    );
    assert.equal(manifest.NSPrivacyTracking, tracked.includes(true));
  });

  test('the privacy page lists every Data safety row, in Turkish, with the choices and contact', async () => {
    await writeStorePages(exported, {});
    const page = readFileSync(path.join(exported, 'gizlilik/index.html'), 'utf8');
    const rows = htmlRows(page);
    assert.deepEqual(rows, privacyRows());
    assert.equal(rows.length, playTable().length);
    // Shared with a third party on the page exactly where Play is told so.
    assert.deepEqual(
      rows.map((row) => row[4].startsWith('Evet')),
      playTable().map((row) => row[3] === 'collected, shared'),
    );
    for (const sender of Object.values(SENDERS)) {
      assert.ok(page.includes(sender.keeps), `how long ${sender.recipient} keeps it`);
      assert.ok(page.includes(`href="${sender.policy}"`));
    }
    // The home screen's button, as the app writes it.
    const texts = readFileSync(path.join(root, 'src/core/texts.ts'), 'utf8');
    const button = texts.match(/privacyOptions: '([^']+)'/)[1];
    assert.ok(page.includes(`"${button}" düğmesiyle`));
    assert.ok(page.includes(`mailto:${website.email}`));
    assert.match(page, /<html lang="tr">/);
    // The page runs no script: the web app's content policy holds for it too.
    assert.doesNotMatch(page, /<script/i);
  });
});

describe('app-ads.txt', () => {
  test("names the publisher in Google's line, and is not written without one", async () => {
    writeFileSync(path.join(exported, 'app-ads.txt'), 'left over\n');
    assert.deepEqual(await writeStorePages(exported, {}), { appAds: false });
    assert.equal(existsSync(path.join(exported, 'app-ads.txt')), false);

    await writeStorePages(exported, { ZENTAVO_ADMOB_PUBLISHER_ID: ' pub-1111222233334444 ' });
    assert.equal(
      readFileSync(path.join(exported, 'app-ads.txt'), 'utf8'),
      'google.com, pub-1111222233334444, DIRECT, f08c47fec0942fa0\n',
    );
  });

  for (const wrong of [
    '1111222233334444',
    'pub-11112222333344445',
    'ca-app-pub-1111222233334444',
  ]) {
    test(`refuses the publisher id "${wrong}"`, async () => {
      await assert.rejects(writeStorePages(exported, { ZENTAVO_ADMOB_PUBLISHER_ID: wrong }), {
        message: /ZENTAVO_ADMOB_PUBLISHER_ID must look like pub-<16 digits>/,
      });
    });
  }
});
