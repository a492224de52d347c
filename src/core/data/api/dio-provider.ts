import { token } from '@/core/dependency-injection/token';
import type { NamedType } from '@/core/infrastructure/logging/logger';
import type { HttpClient } from './http-client';

/** Makes each REST client its own HTTP client with the shared time-outs and interceptors. */
export interface DioProvider {
  /** A new HTTP client for the REST client `type`, whose interceptors log under the type's name. */
  create(type: NamedType): HttpClient;
}

export const DioProviderToken = token<DioProvider>('DioProvider');
