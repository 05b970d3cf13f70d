/** The three texts of the profile form. */
export type ProfileTexts = { email: string; phone: string; address: string };

/** The server's "error_code" for an e-mail address it refuses. */
export const INVALID_EMAIL_CODE = 1;

/** The snackbar of a refused save. */
export function profileFailureKey(error: unknown): 'pleaseFillValidEmail' | 'somethingWentWrong' {
  return error === INVALID_EMAIL_CODE ? 'pleaseFillValidEmail' : 'somethingWentWrong';
}
