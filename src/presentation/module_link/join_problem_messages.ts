import type { SystemPanel } from '@/platform/ports/system_panel';
import type { JoinRefusal, ScanRefusal } from '@/platform/ports/wifi';

export interface JoinProblemMessage {
  title: string;
  message: string;
  /** The button that opens where the user can fix it; none when nothing can be switched. */
  action?: { label: string; panel: SystemPanel };
}

/** What the settings screens tell the user when the module's network could not be joined. */
export const joinProblemMessages: Readonly<Record<JoinRefusal, JoinProblemMessage>> = {
  locationOff: {
    title: 'Ubicación apagada',
    message:
      'Enciende la ubicación del teléfono: Android la necesita para encontrar la red Wi-Fi del módulo Tarvo.',
    action: { label: 'Activar ubicación', panel: 'location' },
  },
  wifiOff: {
    title: 'Wi-Fi apagado',
    message: 'Enciende el Wi-Fi del teléfono para conectarte al módulo Tarvo.',
    action: { label: 'Activar Wi-Fi', panel: 'wifi' },
  },
  approximateLocation: {
    title: 'Ubicación precisa necesaria',
    message:
      'Permitiste solo la ubicación aproximada. Android necesita la ubicación precisa para encontrar la red del módulo Tarvo: elige "Precisa" en los permisos de la app.',
    action: { label: 'Abrir permisos', panel: 'appPermissions' },
  },
  permissionDenied: {
    title: 'Permiso de ubicación',
    message:
      'Sin permiso de ubicación el teléfono no puede buscar la red del módulo Tarvo. Permítelo en los permisos de la app.',
    action: { label: 'Abrir permisos', panel: 'appPermissions' },
  },
  refused: {
    title: 'No pudimos unirnos a la red',
    message:
      'El teléfono no pudo unirse a la red Wi-Fi del módulo Tarvo. Acércate al módulo y vuelve a intentarlo.',
  },
};

/** What the settings screens say once the link was let go while the app was in the background. */
export const letGoInBackgroundMessage: JoinProblemMessage = {
  title: 'Conexión cerrada',
  message:
    'La app estuvo un rato en segundo plano y soltó la red del módulo Tarvo, para que el teléfono vuelva a su Wi-Fi y a internet. Pulsa "Conectar" para seguir.',
};

/** What the network form says when the phone could not list the networks around it. */
export const scanProblemMessages: Readonly<Record<ScanRefusal, JoinProblemMessage>> = {
  locationOff: joinProblemMessages.locationOff,
  wifiOff: joinProblemMessages.wifiOff,
  approximateLocation: joinProblemMessages.approximateLocation,
  permissionDenied: joinProblemMessages.permissionDenied,
  failed: {
    title: 'No pudimos buscar redes',
    message:
      'El teléfono no pudo buscar las redes Wi-Fi cercanas. Vuelve a intentarlo o escribe el nombre de la red.',
  },
};
