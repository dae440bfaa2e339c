// Two log sinks: the debug sink (silenced at start-up in production) and the console sink.
type Sink = (message: string) => void;

let debugSink: Sink = (message) => console.debug(message);

export function debugLog(message: string): void {
  debugSink(message);
}

/** Replaces the debug sink; start-up installs one that discards everything. */
export function setDebugSink(sink: Sink): void {
  debugSink = sink;
}

export function silenceDebugLog(): void {
  debugSink = () => {};
}

export function consoleLog(message: string): void {
  console.log(message);
}

/** The developer log: always written to the console, also while the debug sink is silenced. */
export function developerLog(message: string): void {
  console.debug(message);
}
