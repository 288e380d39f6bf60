/** How far a command has got: handed to the link, acknowledged by the broker, or lost. */
export enum Delivery {
  sending = 'sending',
  delivered = 'delivered',
  notDelivered = 'notDelivered',
}
