// Apple sign-in on the web: a development provider that authorises the fixed test identity.
import { Pressable, StyleSheet, Text } from 'react-native';
import { createListeners } from '../listeners';
import { DEV_APPLE_IDENTITY, codedError, currentSetup, later, onSocialReset } from './devSetup';
import type {
  AppleButtonProps,
  AppleClient,
  AppleCredential,
  AppleCredentialState,
  AppleSignInRequest,
} from './types';

const states = new Map<string, AppleCredentialState>();
const revokedListeners = createListeners();
onSocialReset(() => {
  states.clear();
  revokedListeners.clear();
});

const WORDING: Record<AppleButtonProps['buttonType'], string> = {
  SIGN_IN: 'Sign in with Apple',
  CONTINUE: 'Continue with Apple',
};

function AppleButton({
  buttonStyle,
  buttonType,
  cornerRadius,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: AppleButtonProps) {
  const dark = buttonStyle === 'BLACK';
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[
        styles.button,
        dark ? styles.black : styles.white,
        buttonStyle === 'WHITE_OUTLINE' && styles.outline,
        { borderRadius: cornerRadius ?? 0 },
        style,
      ]}
    >
      <Text style={[styles.wording, { color: dark ? '#ffffff' : '#000000' }]}>
        {WORDING[buttonType]}
      </Text>
    </Pressable>
  );
}

export const apple = {
  async performRequest(request: AppleSignInRequest) {
    await later();
    const { apple: outcome, appleCredential } = currentSetup();
    if (outcome === 'cancel') throw codedError('The authorisation was cancelled', 'CANCELED');
    if (outcome === 'fail') throw codedError('The authorisation failed', 'FAILED');
    const scopes = new Set(request.requestedScopes);
    const credential: AppleCredential = {
      user: DEV_APPLE_IDENTITY.user,
      email: scopes.has('email') ? DEV_APPLE_IDENTITY.email : null,
      fullName: scopes.has('fullName')
        ? { givenName: DEV_APPLE_IDENTITY.givenName, familyName: DEV_APPLE_IDENTITY.familyName }
        : null,
      identityToken: 'dev-apple-identity-token',
      ...appleCredential,
    };
    states.set(credential.user, 'AUTHORIZED');
    return credential;
  },
  async getCredentialState(user: string) {
    await later();
    return states.get(user) ?? 'NOT_FOUND';
  },
  onCredentialRevoked(listener: () => void) {
    return revokedListeners.add(listener);
  },
  Button: AppleButton,
} satisfies AppleClient;

/** Withdraws the app's access for every authorised user and reports it, as the system would. */
export function revokeAppleCredentialForTests(): void {
  for (const [user, state] of states) if (state === 'AUTHORIZED') states.set(user, 'REVOKED');
  revokedListeners.emit();
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
  white: { backgroundColor: '#ffffff' },
  outline: { borderWidth: 1, borderColor: '#000000' },
  wording: { fontSize: 16, fontWeight: '600' },
});
