import type { ReactElement } from 'react';

export interface SwipeDetectorProps {
  /** Runs when a drag ends that moved to the right at any step. */
  onSwiped: () => void;
  testID: string;
  children: ReactElement;
}

/** Set by any step of a drag to the right, whatever comes after it; cleared when taken. */
export class SwipeFlag {
  private swiped = false;
  private lastX = 0;

  begin(): void {
    this.lastX = 0;
  }

  moveTo(translationX: number): void {
    if (translationX > this.lastX) this.swiped = true;
    this.lastX = translationX;
  }

  take(): boolean {
    const swiped = this.swiped;
    this.swiped = false;
    return swiped;
  }
}
