/*
 * Picks single texts out of the environment variables for container rows to serve. The functions
 * are static and stateless: the row's factory looks up the environment and passes it in, and the
 * text comes back unchanged, empty when the setting is empty.
 */
import type { EnvironmentVariables } from './environment-variables';

/** The named configuration texts the container serves, each derived from the build-time configuration. */
export class PlatformModule {
  static readonly typeName = 'PlatformModule';

  static appBaseUrl(env: EnvironmentVariables): string {
    return env.appBaseUrl;
  }

  static appTripUrl(env: EnvironmentVariables): string {
    return env.appTripUrl;
  }

  static appCommunicationsUrl(env: EnvironmentVariables): string {
    return env.appCommunicationsUrl;
  }

  static appHelloServiceUrl(env: EnvironmentVariables): string {
    return env.appHelloServiceUrl;
  }

  static otpClientId(env: EnvironmentVariables): string {
    return env.otpClientId;
  }

  static otpClientSecret(env: EnvironmentVariables): string {
    return env.otpClientSecret;
  }
}
