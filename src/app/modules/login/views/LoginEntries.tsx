import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { MyButton } from '@/app/utils/kit/buttons/buttons';
import { colors } from '@/app/utils/kit/theme/colors';
import type { LoginController } from '../controllers/LoginController';
import { LoginField } from './LoginField';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';

/** LOGIN, or the spinner while an attempt runs: the only part of the form a press redraws. */
const LoginAction = observer(function LoginAction({
  controller,
  onPress,
}: {
  controller: LoginController;
  onPress: () => void;
}) {
  if (controller.isLoading) {
    return (
      <ActivityIndicator
        accessibilityLabel="Sedang masuk"
        testID="login-spinner"
        size="large"
        color={colors.mainColor}
        style={styles.spinner}
      />
    );
  }
  return <MyButton label="LOGIN" onPress={onPress} fill style={styles.button} />;
});

/** The two entries (the form's only state) and the LOGIN button that sends them. */
export const LoginEntries = observer(function LoginEntries({
  controller,
  gap,
}: {
  controller: LoginController;
  gap: ViewStyle;
}) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);
  const submit = () => controller.pressLogin(username, password);
  return (
    <>
      <LoginField
        label="Username"
        icon="person"
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <View style={gap} />
      <LoginField
        label="Password"
        icon="lock"
        value={password}
        onChangeText={setPassword}
        // A hidden password field refuses copy and cut but still takes a paste.
        secureTextEntry={controller.isPasswordHidden}
        autoComplete="current-password"
        textContentType="password"
        inputRef={passwordField}
        returnKeyType="go"
        // Enter signs in, as LOGIN does; not while an attempt runs.
        onSubmitEditing={() => {
          if (!controller.isLoading) submit();
        }}
        trailing={
          <PasswordVisibilityButton
            hidden={controller.isPasswordHidden}
            onPress={() => controller.togglePasswordHidden()}
          />
        }
      />
      <View style={gap} />
      <LoginAction controller={controller} onPress={submit} />
    </>
  );
});

const styles = StyleSheet.create({
  spinner: { width: 45, height: 45, alignSelf: 'center' },
  // As wide as the column and 48 high, the gradient filling all of it.
  button: { alignSelf: 'stretch', minHeight: 48 },
});
