import type { PageFaultNote, PageFaultNoteServices } from './page-fault-note.shared';

export type { PageFaultNote } from './page-fault-note.shared';

// A phone's screens are not elements a page may refuse to create: the app's own notice serves.
const NO_NOTE: PageFaultNote = { show() {}, hide() {} };

export function createPageFaultNote(_services: PageFaultNoteServices): PageFaultNote {
  return NO_NOTE;
}
