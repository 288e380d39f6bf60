import type { LANRepository } from '@/domain/repositories/lan_repository';

/**
 * Made at start-up: gives back the module's network where a run that ended while joined (the
 * system killed it, or it crashed) left the phone on it, so that the phone finds its own Wi-Fi
 * and the internet again before anyone opens the settings.
 */
export class LeftoverNetworkRelease {
  readonly done: Promise<void>;

  constructor(lanRepository: LANRepository) {
    this.done = lanRepository.releaseLeftoverNetwork();
  }
}
