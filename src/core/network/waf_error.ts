/** The reply was the web firewall's block page. */
export class WafError extends Error {
  constructor() {
    super('WafError');
    this.name = 'WafError';
  }
}
