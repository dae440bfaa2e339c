/** A definition or state that cannot be: a reference that resolves to nothing, a duplicate route. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
