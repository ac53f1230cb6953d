// Keystroke cost on the largest sheet and penalty add/remove cost with short and long lists.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ms, ratio } from './format.mjs';
import { inPage } from './measure.mjs';

const FLOOR_PAGE = join(dirname(fileURLToPath(import.meta.url)), 'floor.html');
const RUNS = 41;

async function openSheet(page, base, handButton) {
  await page.goto(base);
  await page.getByTestId('tekbuton').click();
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await page.getByTestId(handButton).click();
  await page.getByTestId('e1').waitFor();
}

export async function typingBench(page, base) {
  await page.setContent(readFileSync(FLOOR_PAGE, 'utf8'));
  const floor = await inPage(page, 'keystrokeCost', { testId: 'cell30', runs: RUNS });

  await openSheet(page, base, 'gecis15');
  const keystroke = await inPage(page, 'keystrokeCost', { testId: 'b8', runs: RUNS });

  console.log('Keystroke in a hand field, four players, 15 hands (median)');
  console.log(`  plain page, 60 inputs:  ${ms(floor)}`);
  console.log(`  score sheet:            ${ms(keystroke)}  (${ratio(keystroke, floor)} the floor)`);

  await page.getByTestId('popupgetirtrue1').click();
  const scope = 'penalty-1';
  await page.getByTestId(scope).waitFor();
  const figures = {};
  let penalties = 0;
  for (const count of [10, 1000]) {
    // Each measured add is matched by a measured removal, so the list stays at `count`.
    await inPage(page, 'pressMany', { scope, testId: 'cezab1', times: count - penalties });
    penalties = count;
    const add = await inPage(page, 'pressCost', { scope, testId: 'cezab1', runs: RUNS });
    const remove = await inPage(page, 'pressCost', {
      scope,
      testId: 'eksi',
      runs: RUNS,
      before: { testId: 'cezasilinecek1', text: '1' },
    });
    figures[count] = { add, remove };
  }
  console.log('Penalty dialog (median of one press, up to the laid-out list)');
  for (const count of [10, 1000]) {
    const { add, remove } = figures[count];
    console.log(`  ${String(count).padStart(4)} penalties: add ${ms(add)}, remove ${ms(remove)}`);
  }
  console.log(
    `  1000 against 10: add ${ratio(figures[1000].add, figures[10].add)}, remove ${ratio(figures[1000].remove, figures[10].remove)}`,
  );
}
