/*
 * The personal-information form record and the `ProfileUpdate` it sends: the user's fields as the
 * server keeps them, the date of birth as "YYYY-MM-DD", and the ID number only when it was typed.
 */
import { monthDayYear } from '../../formatters';
import { toServerDate } from '../../onboarding/dates';
import type { CurrentUser } from '../../session/slice';

export interface PersonalForm {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  /** As typed, "MM-DD-YYYY". */
  dateOfBirth: string;
  address: string;
  city: string;
  country: string;
  state: string;
  zip: string;
  /** The server's masked value until the taker types. */
  idNumber: string;
  latitude?: number | null;
  longitude?: number | null;
  smallAddress?: string | null;
}

export type ProfileUpdate = Partial<Omit<PersonalForm, 'idNumber'>> & {
  idNumber?: string;
  password?: string;
  passwordConfirmation?: string;
  emailTwoFactor?: boolean;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function formFromUser(user: CurrentUser): PersonalForm {
  return {
    firstName: textOf(user.firstName),
    lastName: textOf(user.lastName),
    phoneNumber: textOf(user.phoneNumber),
    email: textOf(user.email),
    dateOfBirth: monthDayYear(user.dateOfBirth),
    address: textOf(user.address),
    city: textOf(user.city),
    country: textOf(user.country),
    state: textOf(user.state),
    zip: textOf(user.zip),
    idNumber: textOf(user.idNumber),
  };
}

/** Every value filled (none missing, null, false, 0 or empty) and no session request running. */
export function canSave(form: PersonalForm, loading: boolean): boolean {
  return !loading && Object.values(form).every(Boolean);
}

/** A masked ID number is the server's own copy: sent back it would overwrite the real one. */
export function buildProfileUpdate(form: PersonalForm): ProfileUpdate {
  const { idNumber, ...rest } = form;
  const update: ProfileUpdate = { ...rest, dateOfBirth: toServerDate(form.dateOfBirth) };
  if (idNumber && !idNumber.includes('*')) update.idNumber = idNumber;
  return update;
}
