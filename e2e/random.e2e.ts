import { randomInt } from 'node:crypto';

import { expect, test } from './fixtures';
import { runRandomSessions } from './random/session';

// The short run plays one fixed seed, so every check sees the same sessions. RANDOM_LONG runs
// several seeds of many steps: those given by RANDOM_SEED onwards, else fresh ones each time.
const LONG = process.env.RANDOM_LONG === '1';
const GIVEN_SEED =
  process.env.RANDOM_SEED === undefined ? undefined : Number(process.env.RANDOM_SEED);
// A seed whose 300 steps reach five forms and all but one of the fifteen winner lines.
const DEFAULT_SEED = 301;
const RUNS = LONG ? 5 : 1;
const STEPS = Number(process.env.RANDOM_STEPS ?? (LONG ? 2000 : 300));
// Generous: a step takes a few dozen milliseconds, more on a loaded machine.
const MS_PER_STEP = 500;

function seedOf(run: number): number {
  if (GIVEN_SEED !== undefined) return GIVEN_SEED + run;
  return LONG ? randomInt(2 ** 31) : DEFAULT_SEED;
}

test.describe.configure({ mode: 'parallel' });
// A step that cannot be done fails at once, with its seed and step log, not at the test's end.
test.use({ actionTimeout: 10_000 });

for (let run = 0; run < RUNS; run += 1) {
  // The title stays the same in every worker; the seed is told in the output and on failure.
  test(`random sessions, run ${run + 1} of ${RUNS}`, async ({ page, pageErrors }, testInfo) => {
    const seed = seedOf(run);
    test.setTimeout(60_000 + STEPS * MS_PER_STEP);
    testInfo.annotations.push({ type: 'seed', description: String(seed) });
    console.log(`seed ${seed}: ${STEPS} steps`);
    const coverage = await runRandomSessions(page, { seed, steps: STEPS, pageErrors, testInfo });
    const scenes = Object.keys(coverage.scenes).sort().join(' ');
    const winners = Object.keys(coverage.winners).sort().join(', ');
    console.log(`seed ${seed}: passed; scenes: ${scenes}; winner lines: ${winners}`);
    await testInfo.attach('coverage', {
      body: JSON.stringify({ seed, steps: STEPS, ...coverage }, null, 2),
      contentType: 'application/json',
    });
  });
}

test('100,000 pasted characters in the amount field', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await page.getByTestId('eslibuton').click();
  await page.getByTestId('user1').fill('Kırmızılar');
  await page.getByTestId('user2').fill('Maviler');
  await page.getByTestId('gecis5').click();
  await page.getByTestId('scene-grup5').getByTestId('popupgetirtrue1').click();
  const dialog = page.getByTestId('penalty-1');
  const amount = dialog.getByTestId('cezaeklenecek1');

  async function paste(text: string) {
    await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), text);
    await amount.focus();
    await page.keyboard.press('ControlOrMeta+v');
    await expect(amount).toHaveValue(text);
    await dialog.getByTestId('arti').click();
    await expect(amount).toHaveValue('');
  }

  const LENGTH = 100_000;
  // Too big for a number, a letter at the end, blanks before a letter: each is refused, the first
  // for its size.
  for (const [text, warning] of [
    ['7'.repeat(LENGTH), 'Bu sayı toplanamayacak kadar büyük. Lütfen daha küçük bir sayı giriniz.'],
    [`${'7'.repeat(LENGTH - 1)}a`, 'Lütfen pozitif bir sayı giriniz.'],
    [`${' '.repeat(LENGTH - 1)}x`, 'Lütfen pozitif bir sayı giriniz.'],
  ] as const) {
    await paste(text);
    await expect(page.getByTestId('alert')).toContainText(warning);
    await page.getByTestId('alert-ok').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
  }
  // Blanks before a number and zeros before a digit are amounts like any other.
  await paste(`${' '.repeat(LENGTH - 2)}25`);
  await paste(`${'0'.repeat(LENGTH - 1)}8`);
  await expect(page.getByTestId('alert')).toHaveCount(0);

  // The page still answers: a 101 goes in, and the total counts all three.
  await dialog.getByTestId('cezab3').click();
  // What each row shows, not the line written out for a screen reader.
  const rows = (list: string) => dialog.getByTestId(list).locator(':scope > * > * > :first-child');
  await expect(rows('q_yazdir')).toHaveText(['', '1.', '2.', '3.']);
  await expect(rows('yazdir')).toHaveText(['', '25', '8', '101']);
  await dialog.getByTestId('kapat-ceza').click();
  await page.getByTestId('scene-grup5').getByTestId('showw').click();
  await expect(page.getByTestId('results').getByTestId('topla1')).toHaveText('134');
  await expect(page.getByTestId('results').getByTestId('kazanan')).toHaveText('Maviler');
});
