import { Component, type ReactNode } from 'react';

import type { DebugLog } from '../platform/services';
import { screenChanged } from '../ui/touch-guard';

import { FaultNotice } from './FaultNotice';
import { GameShelfContext, type GameShelf } from './game-shelf';
import type { PageFaultNote } from './page-fault-note';

interface Props {
  debugLog: DebugLog;
  shelf: GameShelf;
  /** Stands in for the notice while React cannot draw it. */
  pageNote: PageFaultNote;
  /** The app below the notice, built afresh after each fault. */
  children: () => ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on each restart, so the app below is built afresh. */
  generation: number;
}

/**
 * A screen that fails to draw must not leave a blank page, nor cost the game: the error goes to
 * the debug log, and a plain screen offers the way back to the open game, which the shelf holds
 * outside the views, and home. (React catches render errors only in a class.)
 */
export class RecoverFromErrors extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.debugLog.error(error);
    // The notice has just appeared under the finger.
    screenChanged();
  }

  private restart = () => {
    screenChanged();
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  private backToGame = () => {
    this.props.shelf.backToGame();
    this.restart();
  };

  private home = () => {
    this.props.shelf.home();
    this.restart();
  };

  override render() {
    if (this.state.failed) {
      const gameKept = this.props.shelf.holdsGame();
      const { pageNote } = this.props;
      return (
        <DrawWhenAble onFailed={() => pageNote.show(gameKept)} onDrawn={() => pageNote.hide()}>
          <FaultNotice gameKept={gameKept} onBackToGame={this.backToGame} onHome={this.home} />
        </DrawWhenAble>
      );
    }
    return (
      <GameShelfContext.Provider value={this.props.shelf} key={this.state.generation}>
        {this.props.children()}
      </GameShelfContext.Provider>
    );
  }
}

// A page may refuse to create elements for a moment (short of memory, say), which is what made the
// screen fail; the notice waits that out, however long it lasts.
const RETRY_MS = 250;

interface DrawWhenAbleProps {
  children: ReactNode;
  /**
   * How often to try again before the fault is handed to the containment above, which shows the
   * notice; without it, tries go on for good.
   */
  tries?: number;
  /** The content failed to draw: nothing of it shows until it is tried again. */
  onFailed?(): void;
  /** The content is drawn. */
  onDrawn?(): void;
}

interface DrawWhenAbleState {
  failed: boolean;
  error: unknown;
  tries: number;
}

/** Draws its content, or while that fails, nothing, trying again a moment later. */
export class DrawWhenAble extends Component<DrawWhenAbleProps, DrawWhenAbleState> {
  override state: DrawWhenAbleState = { failed: false, error: null, tries: 0 };
  private retry: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(error: unknown): Partial<DrawWhenAbleState> {
    return { failed: true, error };
  }

  override componentDidCatch() {
    this.props.onFailed?.();
    if (this.gaveUp()) return;
    clearTimeout(this.retry);
    this.retry = setTimeout(() => {
      this.setState(({ tries }) => ({ failed: false, tries: tries + 1 }));
    }, RETRY_MS);
  }

  override componentDidMount() {
    this.drawn();
  }

  override componentDidUpdate() {
    this.drawn();
  }

  override componentWillUnmount() {
    clearTimeout(this.retry);
  }

  private gaveUp() {
    return this.props.tries !== undefined && this.state.tries >= this.props.tries;
  }

  private drawn() {
    if (!this.state.failed) this.props.onDrawn?.();
  }

  override render() {
    // Thrown again, the fault reaches the containment above.
    if (this.state.failed && this.gaveUp()) throw this.state.error;
    return this.state.failed ? null : this.props.children;
  }
}
