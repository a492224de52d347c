/*
 * Checks the weekly stats endpoint by moving the sandbox clock around the edges of a Manila week
 * and comparing the dates and figures it answers.
 */
import { describe, expect, it } from 'vitest';
import { createTestSandbox, signIn } from '../test-app';

describe('weekly stats', () => {
  it('answers the seeded figures for the Manila week of the sandbox clock, behind the bearer check', async () => {
    // Tokens outlive the clock's moves across the week.
    const sandbox = createTestSandbox(30 * 24 * 3_600_000);
    const auth = await signIn(sandbox);
    // Sets the shared clock before the call, so each reply is computed for the given moment under
    // the one sign-in.
    const weekOf = async (utc: number) => {
      sandbox.clock.now = utc;
      const reply = await sandbox.call('GET', '/stats/driver/weekly', undefined, auth);
      expect(reply.status).toBe(200);
      return (await reply.json()) as Record<string, unknown>;
    };

    // 08:00 UTC is 16:00 on Monday in Manila. The rates follow from the counts: (41 - 38) / 41
    // gives 7.32 and 41 / 48 gives 85.42.
    expect(await weekOf(Date.UTC(2025, 0, 6, 8))).toEqual({
      from: '2025-01-06',
      to: '2025-01-12',
      trips_completed: 38,
      trips_accepted: 41,
      iterations_accepted: 41,
      iterations_matched: 48,
      cancellation_rate: 7.32,
      acceptance_rate: 85.42,
      average_rating: 4.86,
    });
    // Sunday 20:00 UTC is already Monday in Manila; Sunday 15:59 UTC is still Sunday.
    expect(await weekOf(Date.UTC(2025, 0, 5, 20))).toMatchObject({ from: '2025-01-06', to: '2025-01-12' });
    expect(await weekOf(Date.UTC(2025, 0, 12, 15, 59))).toMatchObject({ from: '2025-01-06', to: '2025-01-12' });
    // 16:00 UTC on Sunday is midnight in Manila, the first moment of the next week.
    expect(await weekOf(Date.UTC(2025, 0, 12, 16))).toMatchObject({ from: '2025-01-13', to: '2025-01-19' });

    expect((await sandbox.call('GET', '/stats/driver/weekly', undefined, {})).status).toBe(401);
  });
});
