import { TermsPrivacyPolicyView } from '@/features/legal/presentation/views/terms-privacy-policy-view';
import { LoginOtpView } from '@/features/login/presentation/views/login-otp-view';
import { LoginPhoneNumberView } from '@/features/login/presentation/views/login-phone-number-view';
import { FloodgateView } from '@/features/floodgate/presentation/views/floodgate-view';
import { ForceUpdateView } from '@/features/force-update/presentation/views/force-update-view';
import { OutOfServiceView } from '@/features/out-of-service/presentation/views/out-of-service-view';
import { SplashView } from '@/features/splash/presentation/views/splash-view';
import {
  FloodgateViewRoute,
  LoginOtpViewRoute,
  LoginPhoneNumberViewRoute,
  TermsPrivacyPolicyViewRoute,
  ForceUpdateViewRoute,
  OutOfServiceViewRoute,
  SplashViewRoute,
} from '@/core/infrastructure/navigation/routes';
import { routeViews, type RouteViewRegistry } from '@/core/presentation/navigator/route-view-registry';

/**
 * Binds each built screen to its route; a route left out shows the placeholder. The shell calls this
 * once before it mounts the navigator.
 */
export function registerAppRouteViews(registry: RouteViewRegistry = routeViews): RouteViewRegistry {
  // One line per screen, e.g. registry.register(ProfileViewRoute, ProfileView);
  registry.register(SplashViewRoute, SplashView);
  registry.register(FloodgateViewRoute, FloodgateView);
  registry.register(ForceUpdateViewRoute, ForceUpdateView);
  registry.register(OutOfServiceViewRoute, OutOfServiceView);
  registry.register(LoginPhoneNumberViewRoute, LoginPhoneNumberView);
  registry.register(LoginOtpViewRoute, LoginOtpView);
  registry.register(TermsPrivacyPolicyViewRoute, TermsPrivacyPolicyView);
  return registry;
}
