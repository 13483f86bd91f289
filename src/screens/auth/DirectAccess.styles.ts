import { StyleSheet } from 'react-native';

/** Shared by the password-reset and text-message sign-in screens. */
export const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  line: { marginBottom: 24 },
  link: { marginTop: 24, textAlign: 'center' },
  help: { marginTop: 16, textAlign: 'center' },
});
