// Which Node tests start brokers, simulators, servers, child processes or the lab: Jest runs
// them in a project of their own, and the mutation run takes the ones it needs.

/**
 * The socket tests that judge the MQTT link and the messages state holder. The link's contract
 * also runs over mosquitto and TLS, which tells a mutant apart no better and takes far longer.
 */
const linkTests = [
  'test/infrastructure/datasource/mqtt_client_{aedes,connect,flood}.test.ts',
  'test/presentation/blocs/messages/**/*.test.ts',
];

const socketTests = [
  ...linkTests,
  'test/infrastructure/datasource/mqtt_client_{mosquitto,tls}.test.ts',
  'test/infrastructure/datasource/{socket_lan,wifi_join}.test.ts',
  'test/platform/{bridge,mqtt,tcp,wifi}/**/*.test.ts',
  'test/presentation/blocs/settings/connection/*_module.test.ts',
  'test/tools/{broker,ci,lab,release,simulator}/**/*.test.ts',
];

module.exports = { linkTests, socketTests };
