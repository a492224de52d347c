import type { ServiceManager } from './service-manager';

export interface ServiceManagerCall {
  readonly action: 'start' | 'stop';
  readonly serviceName: string;
}

/** Stands in until the background engine is built: it records the calls and runs nothing. */
export class ServiceManagerPlaceholder implements ServiceManager {
  static readonly typeName = 'ServiceManagerPlaceholder';

  private readonly recorded: ServiceManagerCall[] = [];
  private readonly listed: string[] = [];

  /** Every start and stop, oldest first. */
  get calls(): readonly ServiceManagerCall[] {
    return this.recorded;
  }

  /** The pollers now listed, in the order they were added. */
  get running(): readonly string[] {
    return this.listed;
  }

  start(serviceName: string): Promise<void> {
    this.recorded.push({ action: 'start', serviceName });
    if (!this.listed.includes(serviceName)) this.listed.push(serviceName);
    return Promise.resolve();
  }

  stop(serviceName: string): Promise<void> {
    this.recorded.push({ action: 'stop', serviceName });
    const index = this.listed.indexOf(serviceName);
    if (index >= 0) this.listed.splice(index, 1);
    return Promise.resolve();
  }

  whenStopped(_serviceNames: readonly string[]): Promise<void> {
    return Promise.resolve();
  }
}
