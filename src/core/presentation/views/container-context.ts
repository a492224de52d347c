import { createContext, useContext } from 'react';
import type { Container } from '@/core/dependency-injection/container';

/** What screens need of the dependency container. */
export type ServiceResolver = Pick<Container, 'get' | 'isRegistered'>;

/** The container screens take their state holders from; the shell provides the context's. */
export const ContainerContext = createContext<ServiceResolver | undefined>(undefined);

export function useContainer(): ServiceResolver {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No dependency container: render the screens inside ContainerContext');
  return container;
}
