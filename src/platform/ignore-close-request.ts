/**
 * The answer to a modal's close request (the Android back key, Escape in a browser) for a modal
 * that closes only by its own controls: nothing.
 */
export function ignoreCloseRequest() {}
