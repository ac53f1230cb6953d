import type { EnginePage } from './driver.cjs';
import { test } from './fixtures';

/** A person looks at a new screen or dialog before touching it, as the app expects. */
const look = () => new Promise((done) => setTimeout(done, 500));

async function openSheet(page: EnginePage, baseURL: string) {
  await page.goto(`${baseURL}/`);
  await page.tap('tekbuton');
  await page.box('user1');
  await look();
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.type(`user${index + 1}`, name);
  }
  await page.tap('gecis9');
  await page.box('scene-dortkisi9');
  await look();
}

/** The amounts column of column 3's penalty list. */
const AMOUNTS = '[data-testid="penalty-3"] [data-testid="yazdir"]';
const amountsAre = (selector: string, text: string) =>
  document.querySelector(selector)?.textContent === text;

// Where a browser draws a list's scroll bar over its content (WebKit's overlay bar), it must not
// take the touches meant for the buttons beside the list.
test('at 390×844 with a penalty list that scrolls, a tap anywhere in plus adds the typed amount', async ({
  openPage,
  baseURL,
}) => {
  const page = await openPage({ width: 390, height: 844 });
  await openSheet(page, baseURL!);
  await page.tap('popupgetirtrue3');
  await page.box('penalty-3');
  await look();
  // Far apart, so that no tap is the second of a double tap.
  const buttons = ['cezab1', 'cezab3', 'cezab5', 'cezab2', 'cezab4'];
  let amounts = '';
  for (let count = 1; count <= 12; count += 1) {
    await page.tap(buttons[count % buttons.length]!, { within: 'penalty-3' });
    amounts += '101';
    await page.waitFor(amountsAre, [AMOUNTS, amounts], `${count} penalties of 101`);
  }

  for (const [index, inside] of [1, 5, 10, 19].entries()) {
    const amount = String(index + 2);
    await page.type('cezaeklenecek1', amount, { within: 'penalty-3' });
    const plus = await page.box('arti', { within: 'penalty-3' });
    await page.tapAt(plus.x + plus.width - inside, plus.y + plus.height / 2);
    amounts += amount;
    await page.waitFor(
      amountsAre,
      [AMOUNTS, amounts],
      `${amount} added by a tap ${inside} px inside the right edge of plus`,
      3000,
    );
    // Past the double-tap time before the next tap near the same spot.
    await look();
  }
});
