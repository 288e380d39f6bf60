/*
 * Runs the shared TLS link tests with no transport passed.
 */
import { describeTlsLink } from './mqtt_tls_contract';

describeTlsLink('node:tls');
