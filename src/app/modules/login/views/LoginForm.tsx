import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { MyButton } from '../../../utils/buttons';
import { colors } from '../../../utils/colors';
import { images } from '../../../utils/images';
import { contentWidth, spacingUnit, useScreenSize } from '../../../utils/layout';
import { LOGO_LABEL } from '../../../utils/logoLabel';
import { BodyText, Heading1Text, Heading2Text } from '../../../utils/typography';
import type { LoginController } from '../controllers/LoginController';
import { LoginErrorBox } from './LoginErrorBox';
import { LoginField } from './LoginField';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';

/** The sign-in form of `controller`; the two entries are its only state. */
export const LoginForm = observer(function LoginForm({
  controller,
}: {
  controller: LoginController;
}) {
  const { width, height } = useScreenSize();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const unit = spacingUnit(height);
  const gap = { height: unit };
  const passwordField = useRef<TextInput>(null);
  const submit = () => controller.pressLogin(username, password);

  return (
    <ScrollView
      accessibilityLabel="Login"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
    >
      <View style={[styles.column, { width: contentWidth(width, 1.5), paddingVertical: unit }]}>
        <Image
          source={images.logoHd}
          style={styles.logo}
          resizeMode="contain"
          accessible
          accessibilityLabel={LOGO_LABEL}
        />
        <View style={gap} />
        <Heading1Text textAlign="center" text="SELAMAT DATANG DI APLIKASI VELARIN" />
        <Heading2Text textAlign="center" text="Silahkan login terlebih dahulu!" />
        <View style={gap} />
        {controller.errorMessage !== '' && (
          <>
            <LoginErrorBox
              message={controller.errorMessage}
              onDismiss={() => controller.clearError()}
            />
            <View style={gap} />
          </>
        )}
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
        {controller.isLoading ? (
          <ActivityIndicator
            accessibilityLabel="Sedang masuk"
            testID="login-spinner"
            size="large"
            color={colors.mainColor}
            style={styles.spinner}
          />
        ) : (
          <MyButton label="LOGIN" onPress={submit} fill style={styles.button} />
        )}
        <View style={gap} />
        <BodyText
          textAlign="center"
          text="Untuk mendapatkan akun, silahkan berkoordinasi dengan Operator Dinas masing-masing atau Admin Tembra Prov Lirana"
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 20 },
  logo: { width: 100, height: 100, alignSelf: 'center' },
  spinner: { width: 45, height: 45, alignSelf: 'center' },
  // As wide as the column and 48 high, the gradient filling all of it.
  button: { alignSelf: 'stretch', minHeight: 48 },
});
