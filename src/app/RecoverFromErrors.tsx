import { Component, type ReactNode } from 'react';

import type { DebugLog } from '../platform/services';
import { screenChanged } from '../ui/touch-guard';

import { FaultNotice } from './FaultNotice';
import { GameShelfContext, type GameShelf } from './game-shelf';

interface Props {
  debugLog: DebugLog;
  shelf: GameShelf;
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
      return (
        <DrawWhenAble>
          <FaultNotice
            gameKept={this.props.shelf.holdsGame()}
            onBackToGame={this.backToGame}
            onHome={this.home}
          />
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
// screen fail; the notice waits that out.
const RETRY_MS = 250;
const RETRIES = 20;

/** Draws its content, or while that fails, nothing, trying again a moment later. */
class DrawWhenAble extends Component<{ children: ReactNode }, { failed: boolean; tries: number }> {
  override state = { failed: false, tries: 0 };
  private retry: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    if (this.state.tries >= RETRIES) return;
    this.retry = setTimeout(() => {
      this.setState(({ tries }) => ({ failed: false, tries: tries + 1 }));
    }, RETRY_MS);
  }

  override componentWillUnmount() {
    clearTimeout(this.retry);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
