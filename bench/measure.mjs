// The page tools of page-tools.js, run from the driver. A function handed to page.evaluate is sent
// as its source text alone, so the tools live in the page rather than in this module.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const TOOLS = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'page-tools.js'), 'utf8');

/** Runs the page tool of this name in the page's current document, installing the tools first. */
export async function inPage(page, tool, options) {
  await page.evaluate(TOOLS);
  return page.evaluate(([name, args]) => window.benchTools[name](args), [tool, options]);
}
