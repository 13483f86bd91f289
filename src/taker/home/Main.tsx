/*
 * The taker's home, first screen of the Assignments stack: the coverage and "Contact us" chips above
 * the top tabs, and the start-up duties that run once per mount.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { type CoverageRadius, sessionSelectors } from '../../session/slice';
import { networkSelectors } from '../../store/network';
import { Colors } from '../../theme';
import { AssignmentsTabs } from '../AssignmentsTabs';
import type { AssignmentsStackParamList } from '../assignmentsRoutes';
import { useHomeDuties } from './homeDuties';
import { styles } from './Main.styles';
import { HomePrompts } from './prompts/HomePrompts';
import { useLocationPermissions } from './useLocationPermissions';
import { useToggleCoverageOpen } from './useToggleCoverageOpen';

const NO_COVERAGE_TEXT = 'Add coverage radius';

/**
 * A missing radius and a radius without a latitude both give the invitation to add one. The loose
 * null check lets latitude 0, a point on the equator, count as set. With a short address of "12
 * Main St" and 10 miles the chip reads "12 Main St * 10 miles".
 */
function coverageText(coverage: CoverageRadius | null | undefined): string {
  if (coverage?.latitude == null) return NO_COVERAGE_TEXT;
  // Uses || rather than ?? so that an empty short address also gives way to the full address.
  const place = coverage.smallAddress || coverage.address || '';
  return `${place} * ${coverage.miles ?? ''} miles`;
}

/**
 * Takes the radius from the user in the store, so a changed radius redraws the chip without Main
 * passing anything down.
 */
function CoverageChip() {
  const user = useSelector(sessionSelectors.getUser);
  const toggleCoverageOpen = useToggleCoverageOpen();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Coverage area"
      onPress={toggleCoverageOpen}
      style={styles.coverage}
    >
      <MaterialCommunityIcons name="map-marker" size={18} color={Colors.primary.solid} />
      <Text numberOfLines={1} style={styles.coverageText}>
        {coverageText(user.coverageRadius)}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={18} color={Colors.primary.black} />
    </Pressable>
  );
}

/**
 * Holds no state of its own: Main owns the open flag because HomePrompts, a sibling, needs both to
 * read and to change it.
 */
function ContactChip({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.contact}>
      <MaterialCommunityIcons name="chat-question" size={14} color={Colors.primary.white} />
      <Text style={styles.contactText}>Contact us</Text>
    </Pressable>
  );
}

/**
 * Location permissions are read once here and handed to both the duties and the prompts, so the
 * task clean-up and the location question work from the same records.
 */
export function Main() {
  // The screen can be opened without params; the tabs then receive undefined as their initial
  // route.
  const route = useRoute<RouteProp<AssignmentsStackParamList, 'Assignments/Main'>>();
  const isBrevaniUser = useSelector(sessionSelectors.getIsBrevaniUser);
  const isConnected = useSelector(networkSelectors.getIsConnected);
  const permissions = useLocationPermissions();
  useHomeDuties(permissions);
  const [supportOpen, setSupportOpen] = useState(false);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        {isBrevaniUser && <CoverageChip />}
        {isConnected && <ContactChip onPress={() => setSupportOpen(true)} />}
      </View>
      <View style={styles.tabs}>
        <AssignmentsTabs initialRouteName={route.params?.initialRouteName} />
      </View>
      <HomePrompts
        permissions={permissions}
        supportOpen={supportOpen}
        setSupportOpen={setSupportOpen}
      />
    </View>
  );
}
