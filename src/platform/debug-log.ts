import type { DebugLog } from './services';

export const consoleDebugLog: DebugLog = {
  log(line) {
    console.log(line);
  },
  error(error) {
    console.error(error);
  },
};
