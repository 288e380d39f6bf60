import { brokerService } from './broker_service';
import { demoAccountService } from './demo_account';
import { deviceBridgeService } from './device_bridge_service';
import { gasComputerService } from './gas_computer_service';
import type { LabService } from './lab_service';
import { moduleService } from './module_service';
import { labBrokerLogin, provisioningCodeService } from './provisioning_code_service';
import { webAppService } from './web_app_service';

/**
 * The lab's services in start order; each may publish settings (ports, the
 * web app's environment keys) that the ones after it read. The web app comes last.
 * `unprovisioned`: the web app is served no secret, as a release phone starts, the broker asks
 * for a login, and a provisioning code carries the secrets.
 */
export function labServiceList({ unprovisioned = false } = {}): LabService[] {
  return [
    demoAccountService(),
    brokerService(unprovisioned ? labBrokerLogin() : undefined),
    gasComputerService(),
    moduleService(),
    deviceBridgeService(),
    ...(unprovisioned ? [provisioningCodeService()] : []),
    webAppService('dist', unprovisioned),
  ];
}

export const labServices: LabService[] = labServiceList();
