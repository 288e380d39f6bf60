import { StreamController } from '../../kit/stream';
import type { AppPresence, AppPresenceWatcher } from './types';

/** A presence set by hand: tests drive it; tools stay in front. */
export class ManualAppPresence implements AppPresenceWatcher {
  private readonly changes = new StreamController<AppPresence>();

  constructor(private presence: AppPresence = 'front') {}

  readonly onChange = this.changes.stream;

  current(): AppPresence {
    return this.presence;
  }

  /** Sets the presence; listeners hear only a change. */
  set(presence: AppPresence): void {
    if (presence === this.presence) return;
    this.presence = presence;
    this.changes.add(presence);
  }
}
