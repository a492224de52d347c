import { describe, expect, it } from 'vitest';
import { MonitoringAgentFake } from './monitoring-agent.fake';
import { MonitoringAgentWeb } from './monitoring-agent.web';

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
    const error = new Error('boom');
    agent.reportError(error, 'stack');
    expect(agent.records).toMatchObject({
      started: true,
      actions: [{ name: 'GET /v1/trips', values: [{ key: 'status', value: '200' }], left: true }],
      errors: [{ error, stackTrace: 'stack' }],
    });
  });
});
