import type { HttpInterceptor } from './http-interceptor';

/**
 * The traffic inspector's place at the head of the chain. Test builds have no inspector screen yet,
 * so it passes every exchange on unchanged.
 */
export class HttpInspectorInterceptor implements HttpInterceptor {
  static readonly typeName = 'HttpInspectorInterceptor';
}
