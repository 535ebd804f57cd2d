/** A reply or stored record cannot be mapped to the app's models. */
export class JsonParseError extends Error {
  constructor(detail?: string) {
    super(detail ? `JsonParseError: ${detail}` : 'JsonParseError');
    this.name = 'JsonParseError';
  }
}
