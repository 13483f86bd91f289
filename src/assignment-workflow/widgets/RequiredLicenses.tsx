/* The training modules a taker must hold before starting the open training job. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sessionSelectors } from '../../session/slice';
import { trainingJobsSelectors } from '../../training/jobs/slice';
import { Colors, Heading, Label } from '../../theme';

export interface LicenseType {
  /**
   * May arrive as a number or as text, so ids are compared as strings.
   */
  id: number | string;
  name?: string | null;
}

type UserWithLicenses = { approvedLicenses?: { licenseType?: LicenseType | null }[] | null };

/**
 * A missing user, or one without a list of approved licenses, holds nothing, so the answer is
 * false.
 */
export function userHasRequiredLicense(
  user: UserWithLicenses | null | undefined,
  licenseType: LicenseType,
): boolean {
  const approved = Array.isArray(user?.approvedLicenses) ? user.approvedLicenses : [];
  // An id of 7 matches '7'. The null check comes first because String(undefined) is ordinary text
  // that could equal another missing id; entries without a license type are skipped for the same
  // reason.
  return approved.some(
    (license) =>
      license?.licenseType?.id != null && String(license.licenseType.id) === String(licenseType.id),
  );
}

/**
 * Takes no props: job and user both come from the store, so the marks update when a license is
 * added to the session's user.
 */
export function RequiredLicenses() {
  const job = useSelector(trainingJobsSelectors.getCurrent);
  const user = useSelector(sessionSelectors.getUser);
  // Anything but an array counts as no requirements, and then nothing is drawn, not even the
  // heading.
  const required = Array.isArray(job?.requiredLicenseTypes) ? job.requiredLicenseTypes : [];
  if (required.length === 0) return null;
  return (
    <View>
      <Heading size="xxSmall" color={['primary', 'black']}>
        Required Training
      </Heading>
      <Label size="small" color={['grey', 500]}>
        You must complete the following training before you can start the current one:
      </Label>
      {required.map((type) => {
        // Chooses the icon, its colour and its test id. The component only informs; it does not
        // itself stop the job from being started.
        const hasLicense = userHasRequiredLicense(user, type);
        return (
          <View key={String(type.id)} style={styles.row}>
            <MaterialCommunityIcons
              name={hasLicense ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
              size={12}
              color={hasLicense ? Colors.primary.solid : Colors.grey[500]}
              testID={hasLicense ? 'license-held' : 'license-missing'}
            />
            <Label size="small" color={['primary', 'black']} style={styles.name}>
              {type.name ?? ''}
            </Label>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, marginTop: 8 },
  name: { marginLeft: 8 },
});
