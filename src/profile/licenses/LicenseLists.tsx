/*
 * The five licence tabs. Each shows what the last load of the licences entry stored; only "All" adds
 * the add control and the loading spinner, and gives a rejected licence its reason.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Add } from '../../components/Add';
import { GeneralBox } from '../../components/GeneralBox';
import { date } from '../../formatters';
import { getLicenseDescription } from '../../onboarding/getLicenseDescription';
import { Colors } from '../../theme';
import type { License } from '../licenses';
import { profileSelectors, type ProfileRootState } from '../slice';

/**
 * A licence expiring on 31 May 2028 reads "Expires in 05/31/2028".
 */
const expiry = (license: License) => `Expires in ${date(license.expirationDate)}`;

/**
 * All that sets one tab apart from another; the layout is common to them and lives in LicenseRows.
 */
interface TabKind {
  /**
   * Must return the same array while the licences are unchanged: useSelector compares by
   * reference, so a filter written inline here would redraw the rows after every dispatched
   * action.
   */
  select: (state: ProfileRootState) => License[];
  describe: (license: License) => string;
  /** The status icon; none: the one named by the licence's status. */
  icon?: string;
}

/**
 * The header sits inside the scroll view and moves with the rows; with no licences it is all that
 * shows. A licence that comes without its type gets a row without a title instead of throwing.
 */
function LicenseRows({ kind, header }: { kind: TabKind; header?: React.ReactNode }) {
  const licenses = useSelector(kind.select);
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        {header}
        {licenses.map((license) => (
          <GeneralBox
            key={license.id}
            title={license.licenseType?.name}
            description={kind.describe(license)}
            info={license.licenseStatus}
            icon={kind.icon ?? license.licenseStatus}
          />
        ))}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Call this at module level, as below. Called during a render it would give a new component type
 * each time, and React would unmount and rebuild the tab.
 */
const tab = (kind: TabKind) =>
  function LicenseTab() {
    return <LicenseRows kind={kind} />;
  };

export const Approved = tab({
  select: profileSelectors.getApprovedLicenses,
  describe: expiry,
  icon: 'completed',
});
export const Pending = tab({
  select: profileSelectors.getPendingLicenses,
  describe: expiry,
  icon: 'pending',
});
/**
 * The rows read "revoked", because the info text is the licence's own status; only the icon is
 * fixed for the tab.
 */
export const Rejected = tab({
  select: profileSelectors.getRejectedLicenses,
  describe: expiry,
  icon: 'failed',
});
export const Expired = tab({
  select: profileSelectors.getExpiredLicenses,
  describe: expiry,
  icon: 'expired',
});

/**
 * Has no icon of its own, so in this mixed list each row takes the one named by its status.
 */
const ALL: TabKind = { select: profileSelectors.getLicenses, describe: getLicenseDescription };

export function All() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The slice has one loading mark for reading the types, reading the list and creating a licence,
  // so the spinner can show for each of them. The rows already stored stay visible below it.
  const loading = useSelector(profileSelectors.getLoading);
  return (
    <LicenseRows
      kind={ALL}
      header={
        <>
          <Add
            title="Add new license"
            description="Some jobs require specific licenses to be done."
            onPress={() => navigation.push('Profile/Licenses/New')}
          />
          {loading ? (
            <ActivityIndicator
              size="large"
              color={Colors.primary.black}
              accessibilityLabel="Loading"
            />
          ) : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 20 },
});
