// Checked by `npm run typecheck`, never run: each marked line must fail the type check, so a
// mistyped scene key or a record handed to a scene that takes none cannot slip through. Should
// one of them start to compile, its `@ts-expect-error` fails the check instead.
import { createScoreSheet, type SheetExit } from '../core/score-sheet';

import { isSceneKey, type SceneOperations, type SceneParamList } from './scenes';

const NAMES = { user1: 'Ali', user2: 'Ayşe' };

export function sceneKeyProbes({ openScene, replaceScene }: SceneOperations, exit: SheetExit) {
  // @ts-expect-error The 13-hand players' sheet is `dortkisi`.
  openScene('dortkisi13', NAMES);
  // @ts-expect-error No sheet of 14 hands.
  replaceScene('grup14', NAMES);
  // @ts-expect-error Keys are Turkish and exact.
  exit('Anasayfa');
  // @ts-expect-error A key is a scene only once the scene table has it.
  openScene('bilinmeyen');
  // @ts-expect-error A score sheet is made for a sheet scene only.
  createScoreSheet('kisiler', NAMES, exit);
}

export function sceneRecordProbes({ openScene, replaceScene }: SceneOperations, exit: SheetExit) {
  // @ts-expect-error A name screen is handed nothing.
  openScene('kisiler', NAMES);
  // @ts-expect-error Home is handed nothing.
  replaceScene('anasayfa', NAMES);
  // @ts-expect-error Nor is it on the sheet's way out.
  exit('anasayfa', NAMES);
  // @ts-expect-error Only a sheet's route has parameters.
  const nameScreen: SceneParamList['grupkisiler'] = { record: NAMES };
  return nameScreen;
}

export function sheetRecordProbes({ openScene }: SceneOperations, exit: SheetExit) {
  // @ts-expect-error A name is text.
  openScene('grup5', { user1: 42 });
  // @ts-expect-error Also on the way to a new game.
  exit('dortkisi', { user4: ['Can'] });
  // @ts-expect-error Also in a sheet's route.
  const sheet: SceneParamList['dortkisi7'] = { record: { user2: null } };
  // Every other field a new game hands on is the old sheet's own.
  openScene('dortkisi', { ...NAMES, e1: '25', visible: false });
  return sheet;
}

export function acceptedSceneCalls({ openScene, replaceScene }: SceneOperations, text: string) {
  openScene('dortkisi', NAMES);
  replaceScene('grup5', NAMES);
  // A sheet may open without a record: its names stay empty.
  openScene('grup13');
  openScene('anasayfa');
  // A key from outside the code is checked before it is used; what it may be handed is not known,
  // so it is handed nothing.
  if (isSceneKey(text)) {
    openScene(text);
    // @ts-expect-error The checked key may be a name screen's.
    openScene(text, NAMES);
  }
  const sheet: SceneParamList['grup9'] = { record: NAMES };
  return sheet;
}
