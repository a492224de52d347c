import type { MonitoringAgent } from '@/platform/monitoring/monitoring-agent';
import { MonitoringAgentWeb } from '@/platform/monitoring/monitoring-agent.web';

/** The device facilities of this execution context, one each, picked for the platform the app runs on. */
export const PlatformHandles: { readonly monitoringAgent: MonitoringAgent } = {
  monitoringAgent: new MonitoringAgentWeb(),
};
