import { startLab } from '../../tools/lab/lab';
import { labServices } from '../../tools/lab/services';
import { WEB_APP_SERVICE_NAME, webAppService } from '../../tools/lab/web_app_service';

/** The whole lab on ephemeral ports, its web app served from `appDist`. */
export function startLabServing(appDist: string) {
  const withoutWeb = labServices.filter((service) => service.name !== WEB_APP_SERVICE_NAME);
  return startLab({ ephemeralPorts: true, services: [...withoutWeb, webAppService(appDist)] });
}
