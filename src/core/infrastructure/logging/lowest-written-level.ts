import { LogLevel } from './log-level';

/** A production build keeps debug records (every request and reply) out of the console. */
export const LOWEST_WRITTEN_LEVEL: LogLevel = import.meta.env.PROD ? LogLevel.info : LogLevel.debug;
