/*
 * Renders the profile view over a real ProfileCubit with a stubbed service, and checks that a
 * failed load and a failed log-out show different texts. The show helper registers the cubit in a
 * container and renders the view under that container and the English localization. Each test
 * passes in the profile stream and the log-out result it needs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { of, throwError, type Observable } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Container, factory } from '@/core/dependency-injection/container';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { ProfileService } from '@/features/profile/domain/services/profile-service';
import { ProfileCubit, ProfileCubitToken } from '@/features/profile/presentation/cubits/profile-cubit';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import type { DialogService } from '@/shared/services/dialog-service';
import { ProfileView } from './profile-view';

let il8n: Il8n;

beforeAll(async () => {
  // The provider needs the loaded texts, and the cubit itself reads Il8n.current for the dialog's
  // answer and the failure message.
  il8n = await Il8n.load({ languageCode: 'en' });
});

const silent: Logger = { log: () => undefined, logFor: () => undefined };

function show(profiles: Observable<ProfileEntity>, logout: () => Promise<void>) {
  const service: ProfileService = { getProfile: () => profiles, getFreshProfile: () => Promise.reject(new Error('not used')), logout };
  // Acts as a rider who confirms at once. "Logout" has to equal the English generalLogout text, or
  // onLogout would return before calling the service.
  const dialogs = { show: () => Promise.resolve('Logout') } as Partial<DialogService> as DialogService;
  const container = new Container();
  // The navigation service can be an empty object because neither test reaches the route change
  // that follows a successful log-out.
  container.registerAll([
    factory(ProfileCubitToken, () => new ProfileCubit(silent, service, {} as NavigationService, dialogs, { isShowNoInternet: () => Promise.resolve(false) })),
  ]);
  render(
    <ContainerContext value={container}>
      <LocalizationProvider il8n={il8n}>
        <ProfileView />
      </LocalizationProvider>
    </ContainerContext>,
  );
}

describe('ProfileView', () => {
  it('a profile that cannot be read shows the load failure', async () => {
    // The stream fails on subscription, so the cubit goes to its error state without ever having
    // shown a profile.
    show(throwError(() => new AppException('unreadable')), () => Promise.resolve());
    expect(await screen.findByTestId('profileError')).toHaveTextContent('There was a problem getting profile');
  });

  it('a failed log-out shows its own text, not the load failure', async () => {
    // The profile arrives as soon as the cubit subscribes, so the log-out button can be found. The
    // rejected log-out then runs the cubit's onError, which puts its own message into the error
    // state.
    show(of(new ProfileEntity({ firstName: 'Juan', lastName: 'Dela Cruz' })), () => Promise.reject(new AppException('the task did not stop')));
    fireEvent.click(await screen.findByTestId('profileLogoutButton'));
    expect(await screen.findByTestId('profileError')).toHaveTextContent('There was a problem logging out');
  });
});
