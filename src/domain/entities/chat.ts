export type ChatFields = Pick<
  Chat,
  'isarId' | 'name' | 'topicId' | 'lastMessage' | 'image' | 'time' | 'isActive' | 'lastSpokeAt'
>;

/**
 * A stored conversation with one device, whose ID is also its MQTT topic.
 * A mutable record that compares by identity: a chat read back from the store
 * is a new object even when every field is the same.
 */
export class Chat {
  /** Assigned by the store on the first write; never changes afterwards. */
  isarId?: number;
  name: string;
  topicId: string;
  lastMessage?: string;
  /** Name of the image asset shown as the avatar. */
  image?: string;
  /** Free-form time label shown on the card. */
  time?: string;
  isActive?: boolean;
  /**
   * When its device last answered, in milliseconds since the epoch: read from the chat's kept
   * bubbles, never stored with the chat itself.
   */
  lastSpokeAt?: number;

  constructor(fields: ChatFields) {
    this.isarId = fields.isarId;
    this.name = fields.name;
    this.topicId = fields.topicId;
    this.lastMessage = fields.lastMessage;
    this.image = fields.image;
    this.time = fields.time;
    this.isActive = fields.isActive;
    this.lastSpokeAt = fields.lastSpokeAt;
  }

  /** The placeholder shown while the first page loads; a new object each time. */
  static get fake(): Chat {
    return new Chat({
      name: 'Duis veniam nulla enim ex.',
      topicId: 'Pariatur reprehenderit laboris ullamco.',
      lastMessage:
        'Nostrud incididunt voluptate minim commodo exercitation quis mollit laborum sint fugiat.',
      time: '12-12-12',
    });
  }

  toString(): string {
    const shown = [this.isarId, this.name, this.lastMessage, this.time].map((v) => v ?? 'null');
    return `Chat:\t${shown.join('\t')}`;
  }
}
