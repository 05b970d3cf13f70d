/** The three texts of the profile form. */
export type ProfileTexts = { email: string; phone: string; address: string };

/** The server's "error_code" for an e-mail address it refuses. */
export const INVALID_EMAIL_CODE = 1;

/**
 * The guest's details after a successful save. The request leaves an empty phone or address out,
 * so the server keeps what it had: so does the guest's record, rather than show it cleared.
 */
export function savedProfile(
  texts: ProfileTexts,
  before: { phone?: string; address?: string },
): ProfileTexts {
  return {
    email: texts.email,
    phone: texts.phone !== '' ? texts.phone : (before.phone ?? ''),
    address: texts.address !== '' ? texts.address : (before.address ?? ''),
  };
}

/** The snackbar of a refused save. */
export function profileFailureKey(error: unknown): 'pleaseFillValidEmail' | 'somethingWentWrong' {
  return error === INVALID_EMAIL_CODE ? 'pleaseFillValidEmail' : 'somethingWentWrong';
}
