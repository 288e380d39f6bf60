import { brokerService } from './broker_service';
import { demoAccountService } from './demo_account';
import { deviceBridgeService } from './device_bridge_service';
import { gasComputerService } from './gas_computer_service';
import type { LabService } from './lab_service';
import { moduleService } from './module_service';
import { webAppService } from './web_app_service';

/**
 * The lab's services in start order; each may publish settings (ports, the
 * web app's environment keys) that the ones after it read. The web app comes last.
 */
export const labServices: LabService[] = [
  demoAccountService(),
  brokerService(),
  gasComputerService(),
  moduleService(),
  deviceBridgeService(),
  webAppService(),
];
