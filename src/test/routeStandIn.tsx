/* A screen for tests that only need to know which route opened: it shows the route's name. */
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

export function RouteStandIn() {
  const route = useRoute();
  return <Text accessibilityRole="header">{route.name}</Text>;
}
