/*
 * Holds the browser agent and the fake to one contract: describe.each runs the same cases against
 * a new agent of either kind, and the checks read the agent's records. The cases cover what gets
 * recorded, when an action stops taking values, and how many records stay.
 */
import { describe, expect, it } from 'vitest';
import { MonitoringAgentFake } from './monitoring-agent.fake';
import { MonitoringAgentWeb } from './monitoring-agent.web';
import { MONITORING_RECORD_LIMIT } from './monitoring-recorder';

describe.each([
  ['MonitoringAgentWeb', () => new MonitoringAgentWeb()],
  ['MonitoringAgentFake', () => new MonitoringAgentFake()],
])('%s', (_name, create) => {
  it('records start, error reports and actions with their text values until they are left', async () => {
    const agent = create();
    expect(agent.records.started).toBe(false);
    await agent.start();
    const action = agent.enterAction('GET /v1/trips');
    action.reportStringValue('status', '200');
    action.leaveAction();
    action.reportStringValue('late', 'ignored');
    agent.reportError('Error: boom', 'stack');
    expect(agent.records).toMatchObject({
      started: true,
      actions: [{ name: 'GET /v1/trips', values: [{ key: 'status', value: '200' }], left: true }],
      errors: [{ text: 'Error: boom', stackTrace: 'stack' }],
    });
  });

  it(`keeps only the latest ${MONITORING_RECORD_LIMIT} actions and error reports`, () => {
    const agent = create();
    const earlier = agent.enterAction('action 0');
    for (let index = 1; index < 60; index++) {
      agent.enterAction(`action ${index}`).leaveAction();
      agent.reportError(`error ${index}`);
    }
    // Action 0 has been pushed out by now, yet its handle must still take a call without throwing
    // or bringing the record back.
    earlier.reportStringValue('late', 'dropped with its record');

    // Action 0 and actions 1 to 59 make 60 records, so the first ten go and 10 to 59 stay. Errors
    // start at 1, so nine go and the same range stays.
    expect(agent.records.actions.map((action) => action.name)).toEqual(Array.from({ length: 50 }, (_, index) => `action ${index + 10}`));
    expect(agent.records.errors.map((error) => error.text)).toEqual(Array.from({ length: 50 }, (_, index) => `error ${index + 10}`));
  });
});
