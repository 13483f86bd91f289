/* Stand-in for a screen whose feature is not in the app yet: shows the route's name. */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

export function ScreenPlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
