/**
 * The confirmation after an e-mail sign-up. Until e-mail sign-up exists nothing can be
 * confirmed, so it shows nothing.
 */
export function SignUpSuccessModal() {
  return null;
}
