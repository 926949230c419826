/** Why a relay request stops when every client waiting for its answer has gone. */
export class ClientGoneError extends Error {
  constructor() {
    super('every client waiting for this page has gone');
    this.name = 'ClientGoneError';
  }
}
