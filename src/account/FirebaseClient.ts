import { authService, type AuthService } from '@/platform/authService';

/** Where a sign-out came from; sign-out listeners report it. */
export enum SignOutLocation {
  ACCOUNT_SETTINGS = 'Account Settings',
  DELETE_ACCOUNT = 'Delete Account',
  REJECT_CONSENT = 'Reject Consent',
}

/** The `signOption` of a started sign-in. */
export enum SignInLocations {
  MainToolTip = 'Main Tool Tip',
  SignInButton = 'SignIn Button',
  ReadingList = 'Adding to Reading List',
  Onboarding = 'Onboarding',
}

/** A client of the authentication service that remembers why it last signed out. */
export class FirebaseClient {
  private lastSignOutLocation: SignOutLocation | undefined;

  constructor(private readonly service: AuthService = authService) {}

  /** The location of this client's last sign-out, for its sign-out listeners. */
  get signOutLocation(): SignOutLocation | undefined {
    return this.lastSignOutLocation;
  }

  signOut(location: SignOutLocation): Promise<void> {
    this.lastSignOutLocation = location;
    return this.service.signOut();
  }
}
