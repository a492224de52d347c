/*
 * Drives the cancel dialog through a real navigator and a real cubit, with only the service behind
 * them scripted. `open` queues the answers for the successive reads, pushes the dialog and hands
 * back the promise of its result. The small helpers then choose a reason, type text and look up
 * Confirm. The tests cover the labels, the rules that enable Confirm, the value the dialog closes
 * with, and the empty and failed reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Container, factory } from '@/core/dependency-injection/container';
import { RootAutoRouterImpl } from '@/core/infrastructure/navigation/root-auto-router-impl';
import { NavigatorKey } from '@/core/infrastructure/navigation/root-navigator';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import type { NavigationStack } from '@/core/presentation/navigator/navigation-stack';
import { RouteViewRegistry } from '@/core/presentation/navigator/route-view-registry';
import { StackNavigator } from '@/core/presentation/navigator/stack-navigator';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { FormatException, TimeoutException } from '@/core/infrastructure/exceptions/app-exception';
import { CancelReasonEntity } from '@/features/trip-engine/domain/entities/cancel-reason-entity';
import type { CancelJobService } from '@/features/trip-engine/domain/services/cancel-job-service';
import { CancelJobCubit, CancelJobCubitToken } from '@/features/job/presentation/cubits/cancel-job-cubit';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import type { DialogService } from '@/shared/services/dialog-service';
import { CancelJobModal } from './cancel-job-modal';

let il8n: Il8n;

beforeAll(async () => {
  il8n = await Il8n.load({ languageCode: 'en' });
});

const REASONS = [
  new CancelReasonEntity({ id: 'far', message: 'Pick-up is too far' }),
  new CancelReasonEntity({ id: 'emergency', description: 'Personal emergency' }),
  new CancelReasonEntity({ id: 'other', message: 'Other reason', description: 'Tell us', mandatoryDescription: true }),
];

/** Each read gives the next answer (the last one again once they run out); an `Error` fails the read. */
async function open(...answers: readonly (readonly CancelReasonEntity[] | Error)[]) {
  // A new container for each call, so no test sees another's cubit or leftover answers.
  const container = new Container();
  const pending = [...answers];
  // Only `getCancelReasons` exists, hence the cast through `Partial`. With answers A, B, C the
  // reads get A, B, C and then C again, since the last one is never shifted out. With no answers
  // at all, a read gives an empty list. An `Error` becomes a rejected promise, as a failed request
  // would.
  const service = {
    getCancelReasons: () => {
      const answer = pending.length > 1 ? pending.shift() : pending[0];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve([...(answer ?? [])]);
    },
  } as Partial<CancelJobService> as CancelJobService;
  // The dialog service is an empty object, so the cubit would throw if it called one of its
  // methods.
  container.registerAll([
    factory(
      CancelJobCubitToken,
      () => new CancelJobCubit(new RecordingLogger(), {} as DialogService, service, { isShowNoInternet: () => Promise.resolve(false) }),
    ),
  ]);
  // The router and the navigator share this key; after the render, its `currentState` is the stack
  // that the dialog is pushed on.
  const key = new NavigatorKey<NavigationStack>('test');
  render(
    <ContainerContext value={container}>
      <LocalizationProvider il8n={il8n}>
        <StackNavigator router={new RootAutoRouterImpl(key)} navigatorKey={key} views={new RouteViewRegistry()} browserHistory={false} />
      </LocalizationProvider>
    </ContainerContext>,
  );
  // Replaced by the dialog's own promise below; this resolved one remains only if the navigator
  // has no current state.
  let result: Promise<unknown> = Promise.resolve();
  // The awaited microtask gives promises that are already settled a turn inside `act`, so the
  // state updates they cause are applied before the test goes on.
  await act(async () => {
    result = key.currentState?.pushDialog({ presentation: 'dialog', name: '/dialogs/bikerCancelDialog', build: () => <CancelJobModal /> }).result ?? result;
    await Promise.resolve();
  });
  // Wrapped: an async function would wait for the dialog's result itself.
  return { result };
}

/**
 * A function rather than a stored element, so each check looks the button up in the current
 * document.
 */
const confirm = () => screen.getByTestId<HTMLButtonElement>('confirmCancellationButton');
const choose = (label: string) => {
  fireEvent.click(screen.getByRole('radio', { name: label }));
};
/**
 * The change event replaces the whole value, so `type('')` clears the field. It throws when the
 * field is not shown.
 */
const type = (text: string) => {
  fireEvent.change(screen.getByTestId('cancelReasonText'), { target: { value: text } });
};

describe('CancelJobModal', () => {
  it('labels each reason by its message, else its description; Confirm waits for a choice, and for text under a reason that needs it', async () => {
    const { result } = await open(REASONS);
    // The first reason has only a message, the second only a description, and the third has both,
    // where the message wins.
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual([
      'Pick-up is too far',
      'Personal emergency',
      'Other reason',
    ]);
    expect(confirm().disabled).toBe(true);

    choose('Other reason');
    expect(confirm().disabled).toBe(true);
    type('Flat tyre');
    expect(confirm().disabled).toBe(false);
    type('');
    expect(confirm().disabled).toBe(true);
    // Typed again so that there is text to carry over when the reason changes.
    type('Flat tyre');

    // Another reason hides the field but keeps and sends its text.
    choose('Personal emergency');
    expect(screen.queryByTestId('cancelReasonText')).toBeNull();
    expect(confirm().disabled).toBe(false);
    fireEvent.click(confirm());
    // The promise settles only once the dialog has closed. The result holds the reason's id, not
    // its label.
    expect(await result).toEqual({ selectedOption: 'emergency', reason: 'Flat tyre' });
  });

  it('back under a reason that needs text, the earlier text shows but Confirm waits for a change', async () => {
    await open(REASONS);
    choose('Other reason');
    type('Flat tyre');
    choose('Pick-up is too far');
    choose('Other reason');
    expect(screen.getByTestId<HTMLInputElement>('cancelReasonText').value).toBe('Flat tyre');
    // Choosing a reason sets Confirm from that reason alone, without looking at the text already
    // in the field; only a change event enables it again.
    expect(confirm().disabled).toBe(true);
  });

  it('shows four placeholders and keeps Confirm disabled while there are no reasons', async () => {
    // This read succeeds with an empty list, which the dialog shows the same way as a list that
    // has not arrived yet.
    await open([]);
    expect(screen.getByTestId('cancelReasonsLoading').children).toHaveLength(4);
    expect(confirm().disabled).toBe(true);
  });

  it('a failed read says so in the dialog and reads again on request, failing again or showing the reasons', async () => {
    // The first answer goes to the read made on opening, the next two to the two retries. The two
    // kinds of exception lead to the same failed view.
    await open(new FormatException('not a list'), new TimeoutException('slow'), REASONS);
    expect(await screen.findByText('There was a problem encountered.')).toBeInTheDocument();
    expect(screen.queryByTestId('cancelReasonsLoading')).toBeNull();
    expect(confirm().disabled).toBe(true);

    fireEvent.click(screen.getByTestId('cancelReasonsRetry'));
    expect(await screen.findByTestId('cancelReasonsFailed')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('cancelReasonsRetry'));
    expect(await screen.findAllByRole('radio')).toHaveLength(3);
    expect(screen.queryByTestId('cancelReasonsFailed')).toBeNull();
  });
});
