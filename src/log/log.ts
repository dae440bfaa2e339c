// The app's one logger, a leaf every layer may use. Its levels:
//   debug     – the app's own diagnostics; start-up silences them (tests hear them through a sink);
//   developer – notes for the app's developer, on the console's debug stream, never silenced;
//   info      – on the console's log stream, always (the usage client's requests and replies).

export type LogLevel = 'debug' | 'developer' | 'info';
export type LogSink = (message: string) => void;

// Each default reads the console when it writes, so a test's spy on the console hears it.
const consoleSinks: Readonly<Record<LogLevel, LogSink>> = {
  debug: (message) => console.debug(message),
  developer: (message) => console.debug(message),
  info: (message) => console.log(message),
};

const sinks: Record<LogLevel, LogSink> = { ...consoleSinks };

export const log: Readonly<Record<LogLevel, LogSink>> = {
  debug: (message) => sinks.debug(message),
  developer: (message) => sinks.developer(message),
  info: (message) => sinks.info(message),
};

/** Sends `level` to `sink`; without one, back to the console. */
export function setLogSink(level: LogLevel, sink: LogSink = consoleSinks[level]): void {
  sinks[level] = sink;
}

/** Drops every message of `level` from now on. */
export function silenceLog(level: LogLevel): void {
  sinks[level] = () => {};
}
