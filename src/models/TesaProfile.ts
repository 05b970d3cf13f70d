import { asObject, optInt, reqString } from './json';

/** The lock service's verification record for enrolling the phone. */
export class TesaProfile {
  constructor(
    readonly verificationId: string,
    readonly verificationCode: string,
    readonly integrationId: number,
  ) {}

  /**
   * The integration id sits under the member with the empty name; `defaultIntegrationId` (a
   * setting) stands in when the server leaves it out.
   */
  static fromJson(json: unknown, defaultIntegrationId: number): TesaProfile {
    const o = asObject(json, 'tesa profile');
    const integrationId = optInt(o, '') ?? defaultIntegrationId;
    return new TesaProfile(
      reqString(o, 'verification_id'),
      reqString(o, 'verification_code'),
      integrationId,
    );
  }

  /** For the debug log; the verification data stays out. */
  toString(): string {
    return `TesaProfile(integrationId: ${this.integrationId})`;
  }
}
