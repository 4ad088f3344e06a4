import { useCallback, useMemo } from 'react';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';

/** An account failure as the forms show it: a text for the reader and the failure's code. */
export class AuthError extends Error {
  readonly code: string | undefined;

  constructor(code: string | undefined, message: string) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
  }
}

export enum ChangePasswordError {
  PASSWORD_REUSED = 'change-password/password-reused',
  WRONG_PASSWORD = 'change-password/wrong-password',
}

export enum GoogleAuthError {
  NETWORK_ERROR_MESSAGE = 'NETWORK_ERROR',
  CANCELED_ERROR_CODE_ANDROID = '12501',
  CANCELED_ERROR_CODE_IOS = '-5',
}

/** What a social provider fails with when the reader cancels; no failure for the flows. */
export const SOCIAL_AUTH_CANCELED_ERROR = 'CANCELED';

/** The `signOption` of a started sign-in. */
export enum SignInLocations {
  MainToolTip = 'Main Tool Tip',
  Onboarding = 'Onboarding',
  ReadingList = 'Adding to Reading List',
  SignInButton = 'SignIn Button',
}

/** The account service's client ids. */
export enum VQClientId {
  QOR = 'QOR',
  QEB = 'QEB',
  QIR = 'QIR',
  QAD = 'QAD',
  QEL = 'QEL',
  QIM = 'QIM',
  ZUV = 'ZUV',
  OTT = 'OTT',
}

const CLIENT_IDS: ReadonlySet<string> = new Set(Object.values(VQClientId));

export function isVQClientId(value: unknown): value is VQClientId {
  return typeof value === 'string' && CLIENT_IDS.has(value);
}

/** The failure codes that have a text of their own. */
export const LOCALIZED_ERROR_CODES = [
  'auth/wrong-password',
  'auth/network-request-failed',
  'auth/invalid-action-code',
  'auth/account-exists-with-different-credential',
  'facebook/need-email-access',
  'change-password/password-reused',
  'change-password/wrong-password',
  'NETWORK_ERROR',
] as const;

export type LocalizedErrorCode = (typeof LOCALIZED_ERROR_CODES)[number];
export type ErrorTextKey = LocalizedErrorCode | 'unexpected';

const LOCALIZED: ReadonlySet<string> = new Set(LOCALIZED_ERROR_CODES);

function isLocalized(value: unknown): value is LocalizedErrorCode {
  return typeof value === 'string' && LOCALIZED.has(value);
}

/** A member of a failure, read without running anything the failure holds. */
function member(failure: unknown, name: 'code' | 'message'): unknown {
  if (typeof failure !== 'object' || failure === null) return undefined;
  try {
    const descriptor =
      Object.getOwnPropertyDescriptor(failure, name) ??
      Object.getOwnPropertyDescriptor(Object.getPrototypeOf(failure) ?? {}, name);
    return descriptor && 'value' in descriptor ? descriptor.value : undefined;
  } catch {
    return undefined;
  }
}

/** The `AuthError` of any failure, with the texts of the given translation. */
export function toAuthError(failure: unknown, t: (key: ErrorTextKey) => string): AuthError {
  // Already localized: its text may name no code, so reading it again would lose it.
  if (failure instanceof AuthError) return failure;
  const rawCode = member(failure, 'code');
  const code = typeof rawCode === 'string' ? rawCode : undefined;
  if (isLocalized(code)) return new AuthError(code, t(code));
  const message = member(failure, 'message');
  if (isLocalized(message)) return new AuthError(code, t(message));
  return new AuthError(code, t('unexpected'));
}

export interface LocalizedErrors {
  /** Always fails, with the `AuthError` of the failure; hang it at the end of an operation. */
  localizeError: (failure: unknown) => never;
}

export function useLocalizedErrors(): LocalizedErrors {
  const { t } = useAppTranslation('auth.errors');
  const localizeError = useCallback(
    (failure: unknown): never => {
      throw toAuthError(failure, t);
    },
    [t],
  );
  return useMemo(() => ({ localizeError }), [localizeError]);
}
