import { token } from '@/core/dependency-injection/token';
import type { HelloConfigListEntity } from '@/features/splash/domain/entities/hello-config-list-entity';

export interface HelloService {
  /** Fetches the remote settings and copies the stored ones into the preferences store. */
  fetchHelloConfig(): Promise<HelloConfigListEntity>;
}

export const HelloServiceToken = token<HelloService>('HelloService');
