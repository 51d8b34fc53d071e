// The Apple sign-in button of the sign-in form: asks for the e-mail address and the full name,
// hands the account on as a social sign-in record and keeps an eye on the credential's state.
import { useCallback, useEffect, useState } from 'react';
import { View, responsiveHeight, responsiveWidth } from '../../kit';
import type { SocialLoginData } from '../../kit';
import { t } from '../../app/i18n';
import { apple } from '../../platform/social';
import type { AppleCredential, AppleCredentialState } from '../../platform/social';

export interface AppleSignInButtonProps {
  onData: (data: SocialLoginData) => void;
}

const BLANK = ' ';

/** The last Apple user signed in during this run, whose credential state the button reads. */
let lastAppleUser: string | null = null;

export function appleLoginData(credential: AppleCredential): SocialLoginData {
  // Apple reports the name parts only at the first authorisation: the parts present are
  // joined, and a single blank stands for a name reported by neither.
  const parts = [credential.fullName?.givenName, credential.fullName?.familyName].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return {
    name: parts.length > 0 ? parts.join(' ') : BLANK,
    email: credential.email || BLANK,
    image: BLANK,
    phone: BLANK,
    socialId: credential.user,
    signupType: 'APPLE',
    type: 'CLIENT',
  };
}

export function AppleSignInButton({ onData }: AppleSignInButtonProps) {
  const [, setCredentialState] = useState<AppleCredentialState | null>(null);

  const readCredentialState = useCallback(() => {
    const user = lastAppleUser;
    if (user === null) return;
    apple.getCredentialState(user).then(setCredentialState, () => setCredentialState(null));
  }, []);

  useEffect(() => {
    readCredentialState();
    return apple.onCredentialRevoked(readCredentialState);
  }, [readCredentialState]);

  const signIn = async () => {
    let credential: AppleCredential;
    try {
      credential = await apple.performRequest({
        requestedOperation: 'LOGIN',
        requestedScopes: ['email', 'fullName'],
      });
    } catch {
      // A cancelled or failed authorisation is not reported to the student.
      return;
    }
    lastAppleUser = credential.user;
    onData(appleLoginData(credential));
    readCredentialState();
  };

  return (
    <View backgroundColor="black" borderRadius={5} center>
      <apple.Button
        testID="apple-sign-in"
        buttonStyle="BLACK"
        buttonType="SIGN_IN"
        cornerRadius={5}
        style={{ width: responsiveWidth(80), height: responsiveHeight(6) }}
        onPress={() => void signIn()}
        accessibilityLabel={t('apple')}
      />
    </View>
  );
}
