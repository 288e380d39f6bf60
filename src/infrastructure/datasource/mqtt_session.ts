import { logger } from '@/logger';
import type { SecureStore } from '@/platform/ports/secure_store';

const KEY = 'tarvo.mqtt_session';

/**
 * How long the broker may keep this installation's session while the app is away. A day covers
 * a phone left asleep overnight between two visits to a station; past it, what a device said
 * is stale, and a broker must not queue for a phone that may never come back.
 */
export const SESSION_KEPT_MS = 24 * 60 * 60_000;

interface Kept {
  /** The client identifier the broker knows this installation's session by. */
  clientId: string;
  /** When the link was last up, in milliseconds since the epoch; 0 before it ever was. */
  upAt: number;
  /** Reply topics of deleted chats, still to be unsubscribed. */
  forgotten: string[];
}

/** How the next connection starts: the session it resumes, or a clean one. */
export interface SessionStart {
  readonly clientId: string;
  /** The broker may hold this identifier's session: resume it, or else discard it first. */
  readonly resume: boolean;
  readonly discard: boolean;
  readonly forgotten: readonly string[];
}

const failureName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

function parsed(text: string): Kept | null {
  try {
    const { clientId, upAt, forgotten } = JSON.parse(text) as Record<string, unknown>;
    if (typeof clientId !== 'string' || clientId === '' || !Number.isSafeInteger(upAt)) return null;
    const topics = Array.isArray(forgotten) ? forgotten.filter((t) => typeof t === 'string') : [];
    return { clientId, upAt: upAt as number, forgotten: topics };
  } catch {
    return null;
  }
}

/**
 * The session the broker keeps for this installation: one client identifier for every chat and
 * every run, so that replies wait on the broker while the app is away, for at most
 * `SESSION_KEPT_MS`. Kept in the secure store (not a secret, but it must outlive the app's runs);
 * held in memory too, so a store that fails still keeps the session for this run.
 */
export class MqttSession {
  private held: Kept | null = null;
  private loaded: Promise<Kept | null> | null = null;

  constructor(
    private readonly store: SecureStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** How to connect now; `freshId` becomes the installation's identifier when it has none. */
  async start(freshId: string): Promise<SessionStart> {
    const kept = await this.load();
    const resume = kept !== null && this.now() - kept.upAt <= SESSION_KEPT_MS;
    // A clean start drops the old session's subscriptions: nothing is left to unsubscribe.
    const session: Kept = resume
      ? kept
      : { clientId: kept?.clientId ?? freshId, upAt: 0, forgotten: [] };
    this.held = session;
    return {
      clientId: session.clientId,
      resume,
      discard: !resume && kept !== null && kept.upAt > 0,
      forgotten: [...session.forgotten],
    };
  }

  /** The link is up now (or was until now): the session is kept from here on. */
  up(): Promise<void> {
    if (this.held === null) return Promise.resolve();
    return this.save({ ...this.held, upAt: this.now() });
  }

  /** A deleted chat's reply topic: unsubscribed at the next chance. */
  async forget(replyTopic: string): Promise<void> {
    // With no session kept, the broker holds no subscription of ours.
    const held = await this.load();
    if (held === null || held.forgotten.includes(replyTopic)) return;
    await this.save({ ...held, forgotten: [...held.forgotten, replyTopic] });
  }

  /** The broker has let go of these reply topics. */
  async forgot(replyTopics: readonly string[]): Promise<void> {
    const held = await this.load();
    if (held === null) return;
    await this.save({ ...held, forgotten: held.forgotten.filter((t) => !replyTopics.includes(t)) });
  }

  private load(): Promise<Kept | null> {
    if (this.held !== null) return Promise.resolve(this.held);
    this.loaded ??= (async () => {
      try {
        const text = await this.store.read(KEY);
        const kept = text === null ? null : parsed(text);
        if (text !== null && kept === null)
          logger.warning('MQTT session unreadable: ', 'clean start');
        this.held ??= kept;
        return this.held;
      } catch (error) {
        logger.error('Secure store read error: ', failureName(error));
        return null;
      }
    })();
    return this.loaded;
  }

  private async save(kept: Kept): Promise<void> {
    this.held = kept;
    try {
      await this.store.write(KEY, JSON.stringify(kept));
    } catch (error) {
      logger.error('Secure store write error: ', failureName(error));
    }
  }
}
