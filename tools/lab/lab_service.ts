/** One piece of the local lab (broker, simulator, bridge, web server). */
export interface LabService {
  name: string;
  /** Starts the service; settings it offers to later services go into `settings`. */
  start(settings: LabSettings): Promise<RunningService>;
}

export interface RunningService {
  /** One line telling a person how to reach it. */
  describe(): string;
  stop(): Promise<void>;
}

/**
 * Settings shared by the lab's services: the ports (overridable from the
 * command line's environment) and the environment file the web app is served with.
 */
export interface LabSettings {
  host: string;
  ports: Record<string, number>;
  /** Keys the served web app's environment file gets, added to by each service. */
  appEnvironment: Record<string, string>;
}
