// The platform client's home is the auth folder; the app shell and the tab bar import it here.
export { FirebaseClient, SignOutLocation } from '@/account/auth/FirebaseClient';
export { SignInLocations } from '@/account/auth/authErrors';
