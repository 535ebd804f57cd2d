/** The platform channel "appmetrica_sdk": a method name and an argument map; replies are ignored. */
export interface AppmetricaChannel {
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
}

export interface RecordedChannelCall {
  method: string;
  arguments: Record<string, unknown>;
}

/** Keeps every call in `calls` (the browser build and tests read them). */
export class RecordingAppmetricaChannel implements AppmetricaChannel {
  constructor(readonly calls: RecordedChannelCall[] = []) {}

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, arguments: structuredCopy(args) });
    return null;
  }
}

/** A plain deep copy, so a later change of a caller's map does not alter what was sent. */
function structuredCopy(args: Record<string, unknown>): Record<string, unknown> {
  return JSON.parse(JSON.stringify(args)) as Record<string, unknown>;
}
