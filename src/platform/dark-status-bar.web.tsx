/** A browser draws its own bar: the page has nothing to tell it. */
export function DarkStatusBar() {
  return null;
}
