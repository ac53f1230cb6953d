import type { InitialState, NavigationState } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { SheetSetup } from '../core/game-records';
import { keepGame } from '../core/kept-game';
import type { ScoreSheet, SheetExit } from '../core/score-sheet';
import type { SheetKey } from '../core/sheet-kinds';
import type { SheetParams } from '../navigation/scenes';
import type { GameKeeper } from '../platform/services';

/** A game on the shelf, and how the view that shows it lends it the way to the next scene. */
export interface ShelvedGame {
  readonly sheet: ScoreSheet;
  /**
   * The view now showing the game opens its next scenes, and the game is kept for a discarded
   * tab from now on; the returned function takes the view's part back.
   */
  showIn(exit: SheetExit): () => void;
}

/**
 * The open games, by the key of their sheet's route, and the stack they stand in. They live
 * outside the views: a view that fails to draw is built again over the same game. A game ends
 * only when its route leaves the stack, or when the player goes home from a fault.
 */
export interface GameShelf {
  /** The game of a sheet's route: made the first time the route is drawn, the same one after. */
  game(routeKey: string, make: (exit: SheetExit) => ScoreSheet): ShelvedGame;
  /** The stack as the navigator shows it now: the games of routes no longer in it have ended. */
  followStack(state: NavigationState | undefined): void;
  /** The stack the navigator is built with next. */
  startStack(): InitialState | undefined;
  /** Whether the stack last shown holds a game the player can go back to. */
  holdsGame(): boolean;
  /** The next build shows the stack as last shown, its games' dialogs closed. */
  backToGame(): void;
  /** Every game ends, and the next build starts at the home screen alone. */
  home(): void;
}

interface Shelved extends ShelvedGame {
  /** Stops keeping the game for a discarded tab. */
  end(): void;
  /** The new game this one opened in its place ("Yeni Oyun"), once it has. */
  readonly newGame: { key: SheetKey; record: SheetSetup } | null;
}

/** Nothing can open from a game no view shows. */
const OPENS_NOTHING: SheetExit = () => false;

function shelve(make: (exit: SheetExit) => ScoreSheet, keeper: GameKeeper): Shelved {
  let exit = OPENS_NOTHING;
  let stopKeeping: (() => void) | null = null;
  let newGame: Shelved['newGame'] = null;
  const sheet = make((key, record) => {
    const opened = exit(key, record);
    // A sheet opens its own scene only for a new game with the same names.
    if (opened && key !== 'anasayfa' && record !== undefined) {
      newGame = { key: key as SheetKey, record: record as SheetSetup };
    }
    return opened;
  });
  return {
    sheet,
    get newGame() {
      return newGame;
    },
    showIn(viewExit) {
      exit = viewExit;
      // Kept for a discarded tab from the first time it shows to its end, whatever its views go
      // through; a game whose first view failed never showed and is kept by no one.
      stopKeeping ??= keeper.keep(() => keepGame(sheet));
      return () => {
        if (exit === viewExit) exit = OPENS_NOTHING;
      };
    },
    end: () => stopKeeping?.(),
  };
}

function closeDialogs(sheet: ScoreSheet) {
  sheet.popupkapat();
  sheet.closeResults();
  sheet.names.forEach((_, index) => sheet.popupgetirfalse(index + 1));
}

/** The shelf of one app root; `firstStack` is what the navigator starts with. */
export function createGameShelf(
  keeper: GameKeeper,
  firstStack: InitialState | undefined,
): GameShelf {
  const games = new Map<string, Shelved>();
  let shown: NavigationState | undefined;
  let start = firstStack;

  const endAllBut = (routeKeys: ReadonlySet<string>) => {
    for (const [key, game] of games) {
      if (routeKeys.has(key)) continue;
      games.delete(key);
      game.end();
    }
  };
  const shownKeys = () => new Set(shown?.routes.map((route) => route.key));
  // Until the navigator first shows, what it was built with is the stack to go back to.
  const lastStack = () => shown ?? start;

  return {
    game(routeKey, make) {
      let game = games.get(routeKey);
      if (game === undefined) {
        game = shelve(make, keeper);
        games.set(routeKey, game);
      }
      return game;
    },
    followStack(state) {
      shown = state;
      endAllBut(shownKeys());
    },
    startStack: () => start,
    holdsGame: () =>
      shown === undefined
        ? start !== undefined
        : [...shownKeys()].some((key) => {
            const game = games.get(key);
            return game !== undefined && (!game.sheet.ended || game.newGame !== null);
          }),
    backToGame() {
      // A game made by a view that failed before it was ever shown never began.
      endAllBut(shownKeys());
      // The fault came while something was drawn; the dialogs open again at a touch.
      for (const { sheet } of games.values()) closeDialogs(sheet);
      start = withNewGames(lastStack(), games);
    },
    home() {
      shown = undefined;
      endAllBut(new Set());
      start = undefined;
    },
  };
}

/**
 * The stack with each game that a new game was replacing when the fault came, the new game's
 * sheet in its place: a fresh route, with the same names, as the new-game button opens it.
 */
function withNewGames(
  stack: InitialState | undefined,
  games: ReadonlyMap<string, Shelved>,
): InitialState | undefined {
  if (stack === undefined) return undefined;
  const routes = stack.routes.map((route) => {
    // A stack last shown carries its routes' keys; one only built with has none, nor any game.
    const { key } = route as { key?: string };
    const newGame = key === undefined ? null : (games.get(key)?.newGame ?? null);
    if (newGame === null) return route;
    const params: SheetParams = { record: newGame.record };
    return { name: newGame.key, params };
  });
  return { ...stack, routes } as InitialState;
}

export const GameShelfContext = createContext<GameShelf | null>(null);

export function useGameShelf(): GameShelf {
  const shelf = useContext(GameShelfContext);
  if (shelf === null) throw new Error('a sheet is drawn outside the app root');
  return shelf;
}
