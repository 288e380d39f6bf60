// "+" and "#" would make a device's topic a filter over other devices' replies, a NUL makes
// brokers drop the connection, and other control characters have no place in a topic.
// "/" stays: a device's topic may be hierarchical.
const REACHES_OTHERS_OR_BREAKS = /[+#\p{Cc}]/u;

/** Whether a device ID reaches only its own device as an MQTT topic (and its reply topic). */
export function isOwnDeviceId(id: string): boolean {
  return id.length > 0 && !REACHES_OTHERS_OR_BREAKS.test(id);
}
